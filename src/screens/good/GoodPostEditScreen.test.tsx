/*
 * Runs the edit screen against a fake save and a fake picker and checks what the save receives,
 * what the button and toasts say, and which tiles show. Each test opens a post through `open`,
 * waits in `shown` until the form is ready, acts by test id, and then inspects the recorded calls.
 * `open` returns the host's own members, such as the toast stack and the `closed` promise, beside
 * the two mocks. Tiles are identified by picture id when kept and by index when new.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { englishLocale, lookupAppLocalizations } from '#/l10n';
import type { GoodPostDetail } from '#/models/goodPostDetail';
import { GoodPostEditScreen } from '#/screens/good/GoodPostEditScreen';
import { ApiException } from '#/services/api/apiException';
import type { GoodPostDraft, PhaseCallback } from '#/services/publication/goodPostService';
import { makePet } from '#/testing/builders/devicePets';
import { makeGoodPostDetail, makeGoodPostImage, makeGoodPostSummary } from '#/testing/builders/goodPosts';
import { deferred } from '#/testing/deferred';
import { installFakePlatform } from '#/testing/fakePlatform';
import { pushScreen } from '#/testing/pushedScreen';
import { toastsOf } from '#/testing/screenKit';

const en = lookupAppLocalizations(englishLocale);

// A single wait gives up after 15 seconds, inside the 30 seconds of a test, so a condition that is
// not met fails with its own message and not as a test timeout.
vi.setConfig({ testTimeout: 30_000 });
beforeAll(() => configure({ asyncUtilTimeout: 15_000 }));
beforeEach(() => {
  installFakePlatform();
});

/**
 * The local ids (p1, p2) differ from the server ids (4, 9), which shows that linking goes by
 * server id.
 */
const mochi = makePet({ id: 'p1', name: 'Mochi', serverId: 4 });
const bo = makePet({ id: 'p2', name: 'Bo', serverId: 9 });
const image = (id: number, position: number) =>
  makeGoodPostImage({ id, position, imageUrl: `https://cdn.example/${id}.jpg` });
const picked = (...names: string[]) => names.map((name) => `/tmp/image_picker/${name}.jpg`);

/**
 * A post that can be saved as it stands: linked pet 4 is Mochi, and there are two pictures. The
 * pictures come in reverse, position 2 before position 1, so the screen's sorting becomes visible.
 * `overrides` are spread last and win over the defaults.
 */
function post(
  overrides: Parameters<typeof makeGoodPostSummary>[0] = {},
  images = [image(21, 2), image(20, 1)],
) {
  return makeGoodPostDetail({
    summary: makeGoodPostSummary({
      id: 5,
      isMine: true,
      linkedPetId: 4,
      linkedPetNameSnapshot: 'Mochi',
      ...overrides,
    }),
    content: 'Soft and warm',
    images,
  });
}

/**
 * `answer`, when given, is what the save waits for, and the fake then reports no phase of its
 * own: the button shows only the phase the screen chose.
 */
function open(detail: GoodPostDetail, picks: string[][] = [], answer?: Promise<GoodPostDetail>) {
  // Stands in for the service with the same argument order. Without `answer` it reports phases
  // itself: 'processingImages' first when pictures were added, then 'submitting'.
  const updateGoodPost = vi.fn(
    async (
      _id: number,
      _draft: GoodPostDraft,
      _kept: readonly number[],
      added: readonly string[],
      onPhase?: PhaseCallback,
    ) => {
      // Returns before any `onPhase` call, so a label seen while the answer is pending can come
      // only from the screen's `first` phase.
      if (answer !== undefined) return answer;
      onPhase?.(added.length > 0 ? 'processingImages' : 'submitting');
      onPhase?.('submitting');
      return makeGoodPostDetail({ content: 'saved' });
    },
  );
  // Each call takes the next batch from `picks`, and a call after the last batch gets an empty
  // list. The limit is recorded by the mock but not applied, so a batch may be larger than the
  // limit asked for.
  const pickImages = vi.fn((_limit: number) => Promise.resolve(picks.shift() ?? []));
  const host = pushScreen(
    <GoodPostEditScreen
      detail={detail}
      pets={[mochi, bo]}
      service={{ updateGoodPost }}
      pickImages={pickImages}
    />,
    { signedIn: true },
  );
  return { ...host, updateGoodPost, pickImages };
}

/**
 * The extra turn inside `act` lets promises that have already resolved update the state before the
 * test fires its first event.
 */
async function shown() {
  await screen.findByTestId('good-post-edit-identity');
  await act(() => Promise.resolve());
}
const save = () => fireEvent.click(screen.getByTestId('good-post-save-changes'));
/**
 * Lists the tiles in document order. The anchored pattern leaves out the remove buttons, whose ids
 * start with `good-post-remove-`.
 */
const tileKeys = () =>
  screen.queryAllByTestId(/^good-post-(kept|new)-image-\d+$/).map((tile) => tile.dataset.testid);

describe('the good-find editor', () => {
  it('sends the kept ids in position order and goes straight to submitting without new pictures', async () => {
    // Keeps the save pending so the button can be read in the middle of it; nothing closes until
    // `answer.resolve` below.
    const answer = deferred<GoodPostDetail>();
    const { updateGoodPost, closed } = open(post(), [], answer.promise);
    await shown();
    expect(tileKeys()).toEqual(['good-post-kept-image-20', 'good-post-kept-image-21']);
    save();
    await waitFor(() => expect(updateGoodPost).toHaveBeenCalledTimes(1));
    const button = screen.getByTestId('good-post-save-changes');
    expect(button).toHaveTextContent(en.goodPostSavingChanges);
    expect(button).not.toHaveTextContent(en.goodPostProcessingImages);
    answer.resolve(makeGoodPostDetail({ content: 'saved' }));
    await expect(closed).resolves.toMatchObject({ content: 'saved' });
    const [id, draft, kept, added] = updateGoodPost.mock.calls[0] ?? [];
    // Only the first four arguments are compared, because the fifth is the phase callback.
    // Pictures 21 and 20 went in and the ids come out as [20, 21], by position.
    expect([id, draft, kept, added]).toEqual([
      5,
      { category: 'petFood', title: 'Freeze-dried chicken', content: 'Soft and warm', linkedPetId: 4 },
      [20, 21],
      [],
    ]);
  });

  // With both kept pictures removed the image count is 0 and the save is refused. One picked
  // picture raises it to 1, and the save then sends no kept ids and that single path.
  it('refuses to save without a picture, and saves when new ones replace the kept ones', async () => {
    const { updateGoodPost, ...host } = open(post(), [picked('n1')]);
    await shown();
    fireEvent.click(screen.getByTestId('good-post-remove-kept-image-20'));
    fireEvent.click(screen.getByTestId('good-post-remove-kept-image-21'));
    await waitFor(() => expect(tileKeys()).toEqual([]));
    save();
    await waitFor(() => expect(toastsOf(host.stack)).toEqual([en.goodPostMustKeepImage]));
    fireEvent.click(screen.getByTestId('good-post-edit-add-images'));
    await waitFor(() => expect(tileKeys()).toEqual(['good-post-new-image-0']));
    save();
    await waitFor(() => expect(updateGoodPost).toHaveBeenCalledTimes(1));
    expect(updateGoodPost.mock.calls[0]?.slice(2, 4)).toEqual([[], picked('n1')]);
  });

  // Four kept and two picked pictures fill all six places, so the add tile goes. Removing one kept
  // picture leaves five, so the picker is asked for 2 the first time (6 - 4) and for 1 the second
  // (6 - 3 - 2).
  it('offers the add tile again after a kept picture goes, asking for the one place left', async () => {
    const four = [image(1, 1), image(2, 2), image(3, 3), image(4, 4)];
    const { pickImages } = open(post({}, four), [picked('a', 'b'), picked('c', 'd')]);
    await shown();
    fireEvent.click(screen.getByTestId('good-post-edit-add-images'));
    await waitFor(() => expect(tileKeys()).toHaveLength(6));
    expect(screen.queryByTestId('good-post-edit-add-images')).toBeNull();
    fireEvent.click(screen.getByTestId('good-post-remove-kept-image-2'));
    fireEvent.click(await screen.findByTestId('good-post-edit-add-images'));
    await waitFor(() => expect(pickImages).toHaveBeenCalledTimes(2));
    expect(pickImages.mock.calls.map(([limit]) => limit)).toEqual([2, 1]);
  });

  // The category 'all' becomes null in the form and an empty value in the select. The snapshot
  // name holds only spaces, so the identity card falls back to the label for an unknown name.
  it('opens a post of an unknown category with none chosen and refuses to save it', async () => {
    const host = open(post({ category: 'all', petNameSnapshot: '  ' }));
    await shown();
    expect(screen.getByTestId('good-post-edit-category')).toHaveValue('');
    expect(screen.getByTestId('good-post-edit-identity')).toHaveTextContent(en.goodPostEditingAs(en.unknown));
    save();
    await waitFor(() => expect(toastsOf(host.stack)).toEqual([en.goodPostCategoryRequired]));
  });

  // Server id 77 matches neither 4 nor 9, so the form starts with no linked pet and the notice
  // names the old one. Choosing pet 9 removes the notice and lets the save through.
  it('shows a linked pet the user no longer has until another is chosen, and will not save it', async () => {
    const { updateGoodPost, ...host } = open(post({ linkedPetId: 77, linkedPetNameSnapshot: 'Gone' }));
    await shown();
    expect(screen.getByTestId('good-post-original-linked-pet')).toHaveTextContent('Gone');
    expect(screen.getByTestId('good-post-edit-linked-pet')).toHaveTextContent(en.goodPostChooseLinkedPet);
    save();
    await waitFor(() => expect(toastsOf(host.stack)).toEqual([en.goodPostLinkedPetInvalid]));
    fireEvent.click(screen.getByTestId('good-post-edit-linked-pet'));
    fireEvent.click(await screen.findByTestId('good-post-linked-pet-option-9'));
    await waitFor(() => expect(screen.queryByTestId('good-post-original-linked-pet')).toBeNull());
    save();
    await waitFor(() => expect(updateGoodPost).toHaveBeenCalledTimes(1));
    expect(updateGoodPost.mock.calls[0]?.[1].linkedPetId).toBe(9);
  });

  // Each row pairs a refusal with its toast: status 404 says the post is unavailable, and status
  // 403 gives the same message as an invalid linked pet.
  it.each([
    [new ApiException('Good post not found', { statusCode: 404 }), en.goodPostEditUnavailable],
    [new ApiException('Not your good post', { statusCode: 403 }), en.goodPostLinkedPetInvalid],
  ])('stays open with the message of a refusal (%s)', async (error, message) => {
    const { updateGoodPost, ...host } = open(post());
    // Replaces the fake's answer for the next call only, so it has to be set before `save`.
    updateGoodPost.mockRejectedValueOnce(error);
    await shown();
    save();
    await waitFor(() => expect(toastsOf(host.stack)).toEqual([message]));
    // The idle label and an enabled button show that the phase was reset after the failure, so the
    // user can try again.
    expect(screen.getByTestId('good-post-save-changes')).toHaveTextContent(en.saveGoodPostChanges);
    expect(screen.getByTestId('good-post-save-changes')).not.toBeDisabled();
  });
});
