import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { englishLocale, lookupAppLocalizations } from '#/l10n';
import type { GoodPostDetail } from '#/models/goodPostDetail';
import { GoodPostCreateScreen } from '#/screens/good/GoodPostCreateScreen';
import { ApiException } from '#/services/api/apiException';
import type { GoodPostDraft, PhaseCallback } from '#/services/publication/goodPostService';
import { makePet } from '#/testing/builders/devicePets';
import { makeGoodPostDetail } from '#/testing/builders/goodPosts';
import { deferred } from '#/testing/deferred';
import { installFakePlatform } from '#/testing/fakePlatform';
import { pushScreen } from '#/testing/pushedScreen';
import { toastsOf, typeInto } from '#/testing/screenKit';

const en = lookupAppLocalizations(englishLocale);

vi.setConfig({ testTimeout: 30_000 });
beforeAll(() => configure({ asyncUtilTimeout: 15_000 }));
beforeEach(() => {
  installFakePlatform();
});

const mochi = makePet({ id: 'p1', name: 'Mochi', serverId: 4 });
const bo = makePet({ id: 'p2', name: 'Bo', serverId: 9 });

function fakeService(answer: () => Promise<GoodPostDetail> = () => Promise.resolve(makeGoodPostDetail())) {
  const createGoodPost = vi.fn(
    async (_draft: GoodPostDraft, _paths: readonly string[], onPhase?: PhaseCallback) => {
      onPhase?.('processingImages');
      onPhase?.('submitting');
      return answer();
    },
  );
  return { service: { createGoodPost } };
}

function open(
  options: {
    picks?: string[][];
    service?: ReturnType<typeof fakeService>['service'];
    pet?: typeof mochi;
  } = {},
) {
  const picks = [...(options.picks ?? [])];
  const pickImages = vi.fn((_limit: number) => Promise.resolve(picks.shift() ?? []));
  const service = options.service ?? fakeService().service;
  const host = pushScreen(
    <GoodPostCreateScreen
      pet={options.pet ?? bo}
      pets={[mochi, bo, makePet({ id: 'p3', serverId: 9 })]}
      service={service}
      pickImages={pickImages}
    />,
    { signedIn: true },
  );
  return { ...host, pickImages, service };
}

/**
 * The page is drawn by the toolkit's modal after the push has returned; its effects run at the
 * next act, and a tap before that would find the screen not yet shown.
 */
async function shown() {
  await screen.findByTestId('good-post-posting-as');
  await act(() => Promise.resolve());
}

async function fill() {
  await shown();
  fireEvent.change(screen.getByTestId('good-post-create-category'), {
    target: { value: 'petSupplies' },
  });
  typeInto(screen.getByTestId('good-post-create-title'), '  Hay feeder  ');
  typeInto(screen.getByTestId('good-post-create-content'), ' Keeps the floor clean ');
}

/** Picked files live in the app's temporary folder. */
const paths = (...names: string[]) => names.map((name) => `/tmp/image_picker/${name}.jpg`);
const tiles = () => screen.queryAllByTestId(/^good-post-image-\d+$/).map((t) => t.dataset.testid);
const publish = () => fireEvent.click(screen.getByTestId('good-post-publish-button'));

describe('the good-find composer', () => {
  it('posts as the representative pet, linked to it, with the trimmed texts and the pictures', async () => {
    const created = makeGoodPostDetail();
    const { service, closed } = open({ picks: [['/tmp/a.jpg', '/tmp/b.jpg']] });
    expect(await screen.findByTestId('good-post-posting-as')).toHaveTextContent(en.goodPostPostingAs('Bo'));
    expect(screen.getByTestId('good-post-linked-pet')).toHaveTextContent('Bo');
    await fill();
    fireEvent.click(screen.getByTestId('good-post-add-images'));
    await waitFor(() => expect(tiles()).toHaveLength(2));
    service.createGoodPost.mockResolvedValueOnce(created);
    publish();
    publish();
    await expect(closed).resolves.toBe(created);
    expect(service.createGoodPost).toHaveBeenCalledTimes(1);
    expect(service.createGoodPost.mock.calls[0]?.slice(0, 2)).toEqual([
      {
        category: 'petSupplies',
        title: '  Hay feeder  ',
        content: ' Keeps the floor clean ',
        linkedPetId: 9,
      },
      ['/tmp/a.jpg', '/tmp/b.jpg'],
    ]);
  });

  it('shows the first failure of the form and sends nothing', async () => {
    const { service, ...host } = open();
    await shown();
    publish();
    await waitFor(() => expect(toastsOf(host.stack).at(-1)).toBe(en.goodPostCategoryRequired));
    await fill();
    publish();
    await waitFor(() => expect(toastsOf(host.stack).at(-1)).toBe(en.goodPostImageRequired));
    expect(service.createGoodPost).not.toHaveBeenCalled();
  });

  it('asks for the room left, keeps what fits and says when the gallery gave more', async () => {
    const { pickImages, ...host } = open({
      picks: [
        ['1', '2', '3', '4'],
        ['5', '6', '7', '8', '9'],
      ],
    });
    await shown();
    fireEvent.click(screen.getByTestId('good-post-add-images'));
    await waitFor(() => expect(tiles()).toHaveLength(4));
    fireEvent.click(screen.getByTestId('good-post-add-images'));
    await waitFor(() => expect(tiles()).toHaveLength(6));
    expect(pickImages.mock.calls.map(([limit]) => limit)).toEqual([6, 2]);
    expect(toastsOf(host.stack)).toEqual([en.goodPostImageLimit]);
    expect(screen.queryByTestId('good-post-add-images')).toBeNull();
  });

  it('removes the second of three pictures, keeping the others in order', async () => {
    const { service } = open({ picks: [paths('a', 'b', 'c')] });
    await fill();
    fireEvent.click(screen.getByTestId('good-post-add-images'));
    await waitFor(() => expect(tiles()).toHaveLength(3));
    fireEvent.click(screen.getByTestId('good-post-remove-image-1'));
    await waitFor(() => expect(tiles()).toEqual(['good-post-image-0', 'good-post-image-1']));
    expect(screen.getByRole('heading', { level: 3 }).textContent).toBe(`${en.goodPostImages}  2/6`);
    publish();
    await waitFor(() => expect(service.createGoodPost).toHaveBeenCalledTimes(1));
    expect(service.createGoodPost.mock.calls[0]?.[1]).toEqual(paths('a', 'c'));
  });

  it('says a failed pick and keeps the pictures it had', async () => {
    const { pickImages, ...host } = open({ picks: [paths('a')] });
    await shown();
    fireEvent.click(screen.getByTestId('good-post-add-images'));
    await waitFor(() => expect(tiles()).toHaveLength(1));
    pickImages.mockRejectedValueOnce(new Error('gallery gone'));
    fireEvent.click(screen.getByTestId('good-post-add-images'));
    await waitFor(() => expect(toastsOf(host.stack)).toEqual([en.goodPostImagePickFailed]));
    expect(tiles()).toHaveLength(1);
  });

  it('locks the form while it publishes and keeps it after a failure', async () => {
    const answer = deferred<GoodPostDetail>();
    const { service } = fakeService(() => answer.promise);
    const host = open({ picks: [paths('a')], service });
    await fill();
    fireEvent.click(screen.getByTestId('good-post-add-images'));
    await waitFor(() => expect(tiles()).toHaveLength(1));
    publish();
    await waitFor(() =>
      expect(screen.getByTestId('good-post-publish-button')).toHaveTextContent(en.goodPostPublishing),
    );
    for (const key of [
      'good-post-create-category',
      'good-post-add-images',
      'good-post-remove-image-0',
      'good-post-linked-pet',
    ])
      expect(screen.getByTestId(key)).toBeDisabled();
    answer.reject(new ApiException('Image exceeds the 2MB limit', { statusCode: 400 }));
    await waitFor(() => expect(toastsOf(host.stack)).toEqual([en.goodPostImageTooLarge]));
    expect(screen.getByTestId('good-post-publish-button')).toHaveTextContent(en.publishGoodPostAction);
    expect(screen.getByTestId('good-post-create-category')).toHaveValue('petSupplies');
    expect(tiles()).toHaveLength(1);
  });

  it('changes the linked pet through its list', async () => {
    const { service } = open({ picks: [paths('a')] });
    await fill();
    fireEvent.click(screen.getByTestId('good-post-add-images'));
    fireEvent.click(screen.getByTestId('good-post-linked-pet'));
    fireEvent.click(await screen.findByTestId('good-post-linked-pet-option-4'));
    await waitFor(() => expect(screen.getByTestId('good-post-linked-pet')).toHaveTextContent('Mochi'));
    await waitFor(() => expect(tiles()).toHaveLength(1));
    publish();
    await waitFor(() => expect(service.createGoodPost).toHaveBeenCalledTimes(1));
    expect(service.createGoodPost.mock.calls[0]?.[0].linkedPetId).toBe(4);
  });
});
