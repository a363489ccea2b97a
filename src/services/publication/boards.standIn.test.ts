/*
 * Runs the publication services end to end against the dev server, from photo files to what the
 * server answers afterwards. Each test starts signed in as member 1, and switching the session to
 * member 2 shows what someone other than the author may do. Results are checked through the
 * service's answers, a later fetch or the server's request log.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { ApiService } from '#/services/api/apiService';
import { signInAs } from '#/testing/apiSession';
import { serveApiFromDevServer } from '#/testing/devServer';
import { setUpStandInPublication } from '#/testing/publicationKit';

import { GoodPostService } from './goodPostService';
import { MomentPublicationService } from './momentPublicationService';

const server = serveApiFromDevServer();
let kit: ReturnType<typeof setUpStandInPublication>;

beforeEach(() => {
  kit = setUpStandInPublication();
  signInAs(server(), 1);
});

/**
 * Looks up `kit` when called, because `beforeEach` assigns a new one for each test.
 */
const photo = (name: string) => kit.putPhoto(name, 2400, 1800);

describe('good finds and moments over the stand-in', () => {
  it('publishes a good find, edits its images, shares and reports it', async () => {
    const service = GoodPostService.shared;
    const draft = {
      category: 'petSupplies',
      title: ' Window hammock ',
      content: 'Holds 8 kg',
      linkedPetId: 11,
    } as const;
    const created = await service.createGoodPost(draft, [photo('a.png'), photo('b.png')]);
    expect(created.summary.title).toBe('Window hammock');
    expect(created.images).toHaveLength(2);

    // Keeps the second image and drops the first: one kept plus one new makes two again, with the
    // kept one in front.
    const keep = created.images[1]?.id as number;
    const updated = await service.updateGoodPost(created.summary.id, draft, [keep], [photo('c.png')]);
    expect(updated.images.map((image) => image.id)[0]).toBe(keep);
    expect(updated.images).toHaveLength(2);

    expect(await service.createShareLink(created.summary.id)).toMatch(/^https:\/\/share\.kinnest\.example\//);
    // The report comes from another member than the author.
    signInAs(server(), 2);
    await service.reportPost(created.summary.id, 'spam', ' An advert ');
    // The answer to a report is not used here, so the trimmed details are read from the body the
    // server received.
    const report = server()
      .control.requests()
      .find((r) => r.path === `/api/good-posts/${created.summary.id}/report`);
    expect(JSON.parse(report?.body ?? '{}')).toEqual({ reason: 'spam', details: 'An advert' });
  });

  it("refuses another member's edit, delete and reply delete with 403", async () => {
    const draft = { category: 'petFood', title: 'Kibble', content: 'Crunchy', linkedPetId: 11 } as const;
    const created = await GoodPostService.shared.createGoodPost(draft, [photo('own.png')]);
    const postId = created.summary.id;
    const reply = await ApiService.shared.createGoodPostReply(postId, 'Mine', null);
    signInAs(server(), 2);
    // Functions rather than promises: each request starts only when the loop reaches it, so the
    // calls run one after another and no rejection is left without a handler.
    const attempts: Array<() => Promise<unknown>> = [
      () =>
        GoodPostService.shared.updateGoodPost(postId, { ...draft, linkedPetId: 21 }, [], [photo('x.png')]),
      () => ApiService.shared.deleteGoodPost(postId),
      () => ApiService.shared.deleteGoodPostReply(reply.id),
    ];
    for (const attempt of attempts) await expect(attempt()).rejects.toMatchObject({ statusCode: 403 });
    // Back to the author, to see that the refused calls changed neither the title nor the reply.
    signInAs(server(), 1);
    const after = await ApiService.shared.fetchGoodPostDetail(postId);
    expect([after.summary.title, after.replies.map((r) => r.id)]).toEqual(['Kibble', [reply.id]]);
  });

  it('publishes a moment with its images', async () => {
    const moment = await MomentPublicationService.shared.publish(
      { title: 'Sunday', content: 'Nap in the sun', linkedPetId: 11 },
      [photo('m1.png'), photo('m2.png')],
    );
    // Fetched again, so the images are counted as the server stored them and not as `publish`
    // returned them.
    const detail = await ApiService.shared.fetchMoment(moment.id);
    expect(detail.moment.images).toHaveLength(2);
  });
});
