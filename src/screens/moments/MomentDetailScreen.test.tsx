/*
 * Drives the moment's page through its rendered controls, with the shared api service spied on and
 * the pet lookup mocked. A common helper opens the page on one moment with three replies, and the
 * cases then tap, type and confirm. Results are checked in three places: the calls the api
 * received, the toasts on the host's stack, and the value the page closed with. Most steps are
 * asynchronous, so the cases wait for a visible effect before asserting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MomentDetailScreen } from '#/screens/moments/MomentDetailScreen';
import * as identity from '#/screens/moments/representativePet';
import { ApiService } from '#/services/api/apiService';
import { makeMoment, makeMomentDetail, makeMomentReply, makePet } from '#/testing/builders';
import { installFakePlatform } from '#/testing/fakePlatform';
import { pushScreen } from '#/testing/pushedScreen';
import type { HostRender } from '#/testing/renderWithHost';

// The rest of the module stays real because the page also takes formatMomentDate from it. By
// default the lookup finds no pet; cases that need one set their own result.
vi.mock(import('#/screens/moments/representativePet'), async (original) => ({
  ...(await original()),
  signedInRepresentativePet: vi.fn(() => Promise.resolve(null)),
}));

const api = ApiService.shared;
/**
 * The orphan comes first on purpose of the ordering case: its parent 99 is not in the list. Reply
 * 11 is the user's own and a thread root, and 12 answers it and belongs to someone else.
 */
const replies = [
  makeMomentReply({ id: 30, content: 'orphan', parentReplyId: 99, rootReplyId: 99 }),
  makeMomentReply({ id: 11, content: 'root', isMine: true }),
  makeMomentReply({ id: 12, content: 'answer', parentReplyId: 11, rootReplyId: 11 }),
];

beforeEach(() => installFakePlatform());
// Puts the spied api methods back, which matters because the service instance is shared between
// the cases.
afterEach(() => vi.restoreAllMocks());

/**
 * Spies must be in place before the page is pushed, since it loads on mounting. Waiting for reply
 * 11 ensures the loaded body is there, with 5 seconds allowed in place of the library's shorter
 * default.
 */
async function open(isMine = false) {
  vi.spyOn(api, 'fetchMoment').mockResolvedValue(
    makeMomentDetail(makeMoment({ title: 'Walk', isMine }), replies),
  );
  const host = pushScreen(<MomentDetailScreen momentId={1} />, { signedIn: true });
  await screen.findByTestId('moment-reply-11', {}, { timeout: 5000 });
  return host;
}

/**
 * Toasts are entries on the same stack as screens and dialogs, and their element is the text
 * itself, so the cases compare plain strings.
 */
const toasts = (host: HostRender) =>
  host.stack.entries.filter((e) => e.kind === 'toast').map((e) => e.element);

/**
 * The event goes to the native textarea inside the Ionic element, which may not be rendered yet
 * when the page first appears.
 */
async function typeReply(text: string) {
  const field = await waitFor(() => screen.getByTestId('moment-reply-input').querySelector('textarea')!);
  fireEvent.input(field, { target: { value: text } });
}

describe('the page of a moment', () => {
  it('puts answers under their thread and a reply whose thread is gone at the end', async () => {
    await open();
    // The test id prefix also matches the input, the send button and the action buttons; the class
    // condition narrows the result to the reply rows.
    const order = [
      ...document.querySelectorAll('[data-testid^="moment-reply-"][class*="kn-moment-reply"]'),
    ].map((row) => [row.getAttribute('data-testid'), row.classList.contains('kn-moment-reply-nested')]);
    // Given as 30, 11, 12 and shown as 11, 12, 30: the root leads, its answer follows nested, and
    // the orphan lands last without nesting.
    expect(order).toEqual([
      ['moment-reply-11', false],
      ['moment-reply-12', true],
      ['moment-reply-30', false],
    ]);
  });

  it.each([
    [true, 'moment-menu-delete', 'moment-menu-report'],
    [false, 'moment-menu-report', 'moment-menu-delete'],
  ])('offers, for a moment of mine = %s, only %s', async (isMine, shown, hidden) => {
    await open(isMine);
    expect(screen.getByTestId(shown)).toBeInTheDocument();
    expect(screen.queryByTestId(hidden)).toBeNull();
    // The reply menus depend on each reply's own flag, so these two hold for both rows, whoever
    // wrote the moment.
    expect(screen.getByTestId('moment-reply-menu-11-delete')).toBeInTheDocument();
    expect(screen.getByTestId('moment-reply-menu-12-report')).toBeInTheDocument();
  });

  it.each([
    ['moment-menu-report', { content_type: 'moment', content_id: 1, reason: 'spam' }],
    ['moment-reply-menu-12-report', { content_type: 'moment_reply', content_id: 12, reason: 'spam' }],
  ])('%s reports through the community report dialog', async (button, sent) => {
    const submit = vi.spyOn(api, 'submitReport').mockResolvedValue();
    await open();
    fireEvent.click(screen.getByTestId(button));
    fireEvent.click(await screen.findByTestId('report-submit'));
    await waitFor(() => expect(submit).toHaveBeenCalledTimes(1));
    // Compares the JSON form, so the field names and the content type strings are pinned as they
    // are sent. The reason is the one the dialog submits without a further choice.
    expect(submit.mock.calls[0]?.[0].toJson()).toEqual(sent);
  });

  it.each([
    ['no published pet', () => Promise.resolve(null), 'hello', 'Add a companion before replying'],
    [
      'a reply of spaces',
      () => Promise.resolve(makePet({ serverId: 4 })),
      '   ',
      'Please write something first',
    ],
    [
      'a device store that fails',
      () => Promise.reject(new Error('disk')),
      'hello',
      'Operation failed. Please try again later.',
    ],
  ])('sends nothing with %s and says why', async (_, pet, text, said) => {
    // Set before opening, and per row, so it replaces the default of no pet. The row of spaces
    // needs a real pet, or the missing pet would be reported first.
    vi.mocked(identity.signedInRepresentativePet).mockImplementation(pet);
    const send = vi.spyOn(api, 'createMomentReply');
    const host = await open();
    await typeReply(text);
    act(() => screen.getByTestId('moment-reply-send').click());
    // Waiting for the toast comes first: the check that nothing was sent would pass trivially
    // before the handler had finished.
    await waitFor(() => expect(toasts(host)).toEqual([said]));
    expect(send).not.toHaveBeenCalled();
  });

  it('answers a reply as the published pet, then answers the moment again', async () => {
    vi.mocked(identity.signedInRepresentativePet).mockResolvedValue(
      makePet({ name: 'Mochi', serverId: 4, serverAvatarUrl: 'https://cdn.example/m.jpg' }),
    );
    const send = vi.spyOn(api, 'createMomentReply').mockResolvedValue(makeMomentReply({ id: 50 }));
    const host = await open();
    act(() => screen.getByTestId('moment-reply-action-12').click());
    await screen.findByTestId('moment-replying-to');
    await typeReply('  thanks  ');
    act(() => screen.getByTestId('moment-reply-send').click());
    // A second tap while the first is still running; the single recorded call below shows that the
    // guard drops it.
    act(() => screen.getByTestId('moment-reply-send').click());
    await waitFor(() => expect(toasts(host)).toEqual(['Reply sent']));
    await waitFor(() => expect(screen.queryByTestId('moment-replying-to')).toBeNull());
    // The typed spaces are gone and the parent is reply 12 itself, not the root 11 of its thread.
    expect(send.mock.calls).toEqual([
      [
        1,
        {
          content: 'thanks',
          parentReplyId: 12,
          petId: 4,
          petNameSnapshot: 'Mochi',
          petAvatarSnapshot: 'https://cdn.example/m.jpg',
        },
      ],
    ]);
    // One load from opening the page and one from the reload after sending.
    await waitFor(() => expect(api.fetchMoment).toHaveBeenCalledTimes(2));
  });

  it.each([
    ['reads the moment again', () => Promise.resolve(), 2, []],
    [
      'says it failed and keeps the page',
      () => Promise.reject(new Error('offline')),
      1,
      ['Failed to delete. Please try again later.'],
    ],
  ])('deletes a reply of mine once confirmed, then %s', async (_, outcome, loads, said) => {
    const remove = vi.spyOn(api, 'deleteMomentReply').mockImplementation(outcome);
    const host = await open();
    act(() => screen.getByTestId('moment-reply-menu-11-delete').click());
    fireEvent.click(await screen.findByTestId('moment-reply-delete-confirm'));
    // In the success row this wait holds the case until the second load. In the failure row one
    // load has already happened, so the wait for the toast below does that work.
    await waitFor(() => expect(api.fetchMoment).toHaveBeenCalledTimes(loads));
    await waitFor(() => expect(toasts(host)).toEqual(said));
    expect(remove).toHaveBeenCalledWith(11);
    expect(screen.getByTestId('moment-detail')).toBeInTheDocument();
  });

  it('deletes its moment only when confirmed, and closes answering true', async () => {
    const remove = vi.spyOn(api, 'deleteMoment').mockResolvedValue();
    const host = await open(true);
    act(() => screen.getByTestId('moment-menu-delete').click());
    fireEvent.click(await screen.findByTestId('moment-delete-cancel'));
    // The dialog has to be gone before the delete button is tapped again; otherwise the second
    // round could find the first dialog.
    await waitFor(() => expect(screen.queryByTestId('moment-delete-cancel')).toBeNull());
    expect(remove).not.toHaveBeenCalled();
    act(() => screen.getByTestId('moment-menu-delete').click());
    fireEvent.click(await screen.findByTestId('moment-delete-confirm'));
    // The promise settles with the value the page passed on closing, so this also proves that the
    // deletion got past its request.
    await expect(host.closed).resolves.toBe(true);
    expect(remove).toHaveBeenCalledWith(1);
  });
});
