/*
 * Drives the community safety hook through a small content page on the app's navigation stack,
 * over a fake platform and faked API routes. A test seeds preferences or routes, opens the page
 * with openContent, taps by visible text or test id, then checks the open stack entries, the
 * toasts and the request bodies. The platform is replaced before each test, so seeding belongs
 * inside the test and before the tap that depends on it.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { SignInStatus } from '#/components/helpers/requireLogin';
import { useNavigator } from '#/components/navigation/navigator';
import { AppLocalizationsEn } from '#/l10n/en';
import { type ReportDialogOptions, useCommunitySafety } from '#/screens/safety/useCommunitySafety';
import { COMMUNITY_RULES_ACCEPTED_KEY } from '#/services/safety/communityRulesConsent';
import { deferred } from '#/testing/deferred';
import { errorJson, okJson, routeFakeApi } from '#/testing/fakeApi';
import { type FakePlatform, installFakePlatform } from '#/testing/fakePlatform';
import { openKinds, recordToasts, renderWithHost } from '#/testing/renderWithHost';

const en = AppLocalizationsEn;
let platform: FakePlatform;
// The dialogs and sheets play the toolkit's animations; on a machine busy with other test runs
// they take many times the usual second. The rules page loads by route: fetched here, it opens
// within a test's wait.
vi.setConfig({ testTimeout: 30_000 });
beforeAll(async () => {
  // One wait may take 15 s, half of a test's 30 s, so a wait that never succeeds can fail with its
  // own message instead of as a test timeout.
  configure({ asyncUtilTimeout: 15_000 });
  await import('#/screens/settings/CommunityRulesScreen');
});
beforeEach(() => {
  platform = installFakePlatform();
});

/**
 * MEI is the account in the signed-in session; JONAS is the default author, so content is someone
 * else's unless a test says otherwise.
 */
const MEI = 1;
const JONAS = 2;
const signedInAsMei: SignInStatus = { isLoggedIn: true, currentUser: { id: MEI } };
const signedOut: SignInStatus = { isLoggedIn: false, currentUser: null };

interface ContentProps {
  contentId?: number;
  /**
   * Null means the author is not known. Leaving it out gives JONAS, because a default value
   * replaces undefined but not null.
   */
  authorUserId?: number | null;
  /**
   * Spread last over the report button's options, so a field given here wins over the page's own.
   */
  report?: Partial<ReportDialogOptions>;
}

/** A content page that offers the three safety interactions, as a content screen would. */
function ContentPage({ contentId = 202, authorUserId = JONAS, report = {} }: ContentProps) {
  const safety = useCommunitySafety();
  // Empty until the promise settles, then "true" or "false"; a test can so tell a question still
  // waiting from a refusal.
  const [rules, setRules] = useState('');
  return (
    <div data-testid="content-page">
      <button onClick={() => void safety.openSafetyMenu(contentId, 'moment', authorUserId)}>menu</button>
      <button
        onClick={() =>
          void safety.openReportDialog({ contentId, contentType: 'pet_message', authorUserId, ...report })
        }
      >
        report
      </button>
      <button onClick={() => void safety.ensureRulesAccepted().then((ok) => setRules(String(ok)))}>
        rules
      </button>
      <output data-testid="rules-answer">{rules}</output>
    </div>
  );
}

/**
 * The base the content page is pushed from. It is not counted by openKinds, so an empty list there
 * means the content page has closed. Its buttons stay in the document beneath, which lets a test
 * open another page later.
 */
function Home(props: ContentProps) {
  const nav = useNavigator();
  return (
    <>
      <button onClick={() => void nav.push(<ContentPage {...props} />)}>open content</button>
      <button onClick={() => void nav.push(<div data-testid="other-page">other</div>)}>open other</button>
    </>
  );
}

async function openContent(session: SignInStatus, props: ContentProps = {}) {
  const host = renderWithHost(<Home {...props} />, { session });
  // Recording starts before the page opens, so no toast of the page is missed.
  const toasts = recordToasts(host.stack);
  fireEvent.click(screen.getByText('open content'));
  await screen.findByTestId('content-page');
  // The toolkit draws the page after the tap's act has ended; its effects (the still-shown
  // flag among them) run at the next act, and a tap before that finds the page not yet shown.
  await act(() => Promise.resolve());
  return { ...host, toasts };
}

/**
 * Matches the whole text, case included: "report" finds the page's button and not the sheet's
 * "Report" row.
 */
const click = (text: string) => fireEvent.click(screen.getByText(text));
/**
 * The labels in the order shown. It throws when the sheet is not open, so wait for the sheet
 * first.
 */
const menuRows = () =>
  [...screen.getByTestId('safety-menu').querySelectorAll('button')].map((b) => b.textContent);

describe('ensureRulesAccepted', () => {
  it('answers true without a dialog when any version above 0 is stored', async () => {
    // Agreeing stores "1"; seeding "3" shows that the check is not for that one value.
    platform.preferences.values.set(COMMUNITY_RULES_ACCEPTED_KEY, '3');
    const { stack } = await openContent(signedOut);
    click('rules');
    await waitFor(() => expect(screen.getByTestId('rules-answer').textContent).toBe('true'));
    // Only the content page is open, so the answer came without a dialog. The session is signed
    // out, which also shows that accepting the rules needs no account.
    expect(openKinds(stack)).toEqual(['page']);
  });

  it.each([
    ['Agree and continue', 'rules-confirm-agree', 'true', '1'],
    ['Cancel', 'rules-confirm-cancel', 'false', undefined],
    ['a dismissal', null, 'false', undefined],
  ])('after %s answers %s and stores %s', async (_, button, answer, stored) => {
    // A stored "0" counts as not accepted, so the dialog must open.
    platform.preferences.values.set(COMMUNITY_RULES_ACCEPTED_KEY, '0');
    const { stack } = await openContent(signedOut);
    click('rules');
    await screen.findByTestId('rules-confirm-dialog');
    // A null button closes the dialog from the stack without an answer. The hook takes only an
    // explicit true as agreement, so this ends like Cancel.
    if (button) fireEvent.click(screen.getByTestId(button));
    else act(() => void stack.closeTop());
    await waitFor(() => expect(screen.getByTestId('rules-answer').textContent).toBe(answer));
    // Where the table has undefined, nothing may be written: the "0" seeded above must still be
    // there. Agreeing replaces it with "1".
    expect(platform.preferences.values.get(COMMUNITY_RULES_ACCEPTED_KEY)).toBe(stored ?? '0');
  });

  it('shows the rules over the dialog, which still waits for an answer after them', async () => {
    const { stack } = await openContent(signedOut);
    click('rules');
    fireEvent.click(await screen.findByTestId('rules-confirm-view'));
    expect(await screen.findByText(/^1\. Respect others/)).toBeInTheDocument();
    // Listed from the bottom up: the content page, the waiting dialog, the rules page.
    expect(openKinds(stack)).toEqual(['page', 'dialog', 'page']);
    act(() => void stack.closeTop());
    await waitFor(() => expect(openKinds(stack)).toEqual(['page', 'dialog']));
    // Closing the rules page is no answer; the hook's promise is still pending.
    expect(screen.getByTestId('rules-answer').textContent).toBe('');
    fireEvent.click(screen.getByTestId('rules-confirm-agree'));
    await waitFor(() => expect(screen.getByTestId('rules-answer').textContent).toBe('true'));
  });
});

describe('openSafetyMenu', () => {
  // Report needs content that is not known to be the user's own; block also needs a confirmed
  // sign-in and a known author. In the last row the ids differ (1 and 2), so Report is offered,
  // but isLoggedIn is false and block is left out.
  it.each([
    ['another signed-in user', signedInAsMei, JONAS, ['Report', 'Block this user']],
    ['a signed-out user', signedOut, JONAS, ['Report']],
    ['content without a known author', signedInAsMei, null, ['Report']],
    ['an account not yet confirmed', { isLoggedIn: false, currentUser: { id: MEI } }, JONAS, ['Report']],
  ])('offers %s %j', async (_, session, author, rows) => {
    await openContent(session, { authorUserId: author });
    click('menu');
    await screen.findByTestId('safety-menu');
    expect(menuRows()).toEqual(rows);
  });

  // The ids are equal (1 and 1), so neither row applies and the sheet is not opened at all. The
  // second case shows that the account's id is enough to recognise an author, even while
  // isLoggedIn is false.
  it.each([
    ['signed in', signedInAsMei],
    ['with a session not yet confirmed', { isLoggedIn: false, currentUser: { id: MEI } }],
  ])('shows its author nothing (%s)', async (_, session) => {
    const { stack } = await openContent(session, { authorUserId: MEI });
    click('menu');
    // Nothing appears that could be waited for, so pending work is let through before checking
    // that no sheet came up.
    await act(() => Promise.resolve());
    expect(openKinds(stack)).toEqual(['page']);
  });

  it('only says the content is gone for an id of 0', async () => {
    // Ids of 0 or less are turned away before the author is looked at, so being signed in makes no
    // difference.
    const { stack, toasts } = await openContent(signedInAsMei, { contentId: 0 });
    click('menu');
    await waitFor(() => expect(toasts).toEqual([en.reportContentUnavailable]));
    expect(openKinds(stack)).toEqual(['page']);
  });

  it('reports through the dialog after the sheet has closed', async () => {
    const api = routeFakeApi(platform.http, { 'POST /api/reports': () => okJson({}, 201) });
    const { stack } = await openContent(signedInAsMei);
    click('menu');
    fireEvent.click(await screen.findByTestId('safety-menu-report'));
    await screen.findByTestId('community-report-dialog');
    // The sheet has left the stack by the time the dialog is there; the two are not stacked.
    expect(openKinds(stack)).toEqual(['page', 'dialog']);
    fireEvent.click(screen.getByTestId('report-submit'));
    // Nothing is chosen or typed in the dialog, yet the body carries the reason "spam". Type and
    // id are those the menu was opened with.
    await waitFor(() =>
      expect(api.bodies('POST /api/reports')).toEqual([
        { content_type: 'moment', content_id: 202, reason: 'spam' },
      ]),
    );
  });

  // The menu itself opens without an account; sign-in is asked for only after Report is chosen,
  // and the report dialog waits behind it.
  it('asks a signed-out user to sign in before any report dialog', async () => {
    await openContent(signedOut);
    click('menu');
    fireEvent.click(await screen.findByTestId('safety-menu-report'));
    await screen.findByTestId('android-login-required-dialog');
    expect(screen.queryByTestId('community-report-dialog')).toBeNull();
  });
});

describe('blocking', () => {
  // Stops with the confirmation open and unanswered: the test that calls it taps confirm or Cancel
  // itself.
  async function confirmBlock(session = signedInAsMei) {
    const host = await openContent(session);
    click('menu');
    fireEvent.click(await screen.findByTestId('safety-menu-block'));
    await screen.findByTestId('block-user-dialog');
    expect(screen.getByTestId('block-user-dialog')).toHaveTextContent(en.blockUserMessage);
    return host;
  }

  it('blocks the author, says so, and closes the content page', async () => {
    const api = routeFakeApi(platform.http, {
      'POST /api/blocks': () => okJson({ blocked_user_id: JONAS }, 201),
    });
    const { stack, toasts } = await confirmBlock();
    fireEvent.click(screen.getByTestId('block-user-confirm'));
    // Both the confirmation and the content page are gone. The toast is raised before the page
    // closes, and is still recorded.
    await waitFor(() => expect(openKinds(stack)).toEqual([]));
    expect(api.bodies('POST /api/blocks')).toEqual([{ blocked_user_id: JONAS }]);
    expect(toasts).toEqual([en.userBlocked]);
  });

  it('closes the page it was opened from, not the page opened over it meanwhile', async () => {
    // Holds the server's answer back, so that another page can be opened while the block is under
    // way.
    const answer = deferred<ReturnType<typeof okJson>>();
    routeFakeApi(platform.http, { 'POST /api/blocks': () => answer.promise });
    const { stack } = await confirmBlock();
    fireEvent.click(screen.getByTestId('block-user-confirm'));
    // The confirmation has closed and the request is pending; the one page left is the content
    // page.
    await waitFor(() => expect(openKinds(stack)).toEqual(['page']));
    click('open other');
    await screen.findByTestId('other-page');
    answer.resolve(okJson({ blocked_user_id: JONAS }, 201));
    await waitFor(() => expect(screen.queryByTestId('content-page')).toBeNull());
    // A count alone would not tell which page survived, so the remaining one is also checked by
    // its test id.
    expect(openKinds(stack)).toEqual(['page']);
    expect(screen.getByTestId('other-page')).toBeInTheDocument();
  });

  it('leaves everything as it was when the server refuses, with its own words kept out', async () => {
    // The body holds markup and internal wording; the toast must be the app's general message
    // instead.
    routeFakeApi(platform.http, { 'POST /api/blocks': () => errorJson(500, '<b>db down</b>') });
    const { stack, toasts } = await confirmBlock();
    fireEvent.click(screen.getByTestId('block-user-confirm'));
    await waitFor(() => expect(toasts).toEqual([en.unknownServerError]));
    // The page closes only after a successful answer, so a failed block leaves it open for another
    // try.
    expect(openKinds(stack)).toEqual(['page']);
  });

  it('sends nothing when the user thinks better of it', async () => {
    const api = routeFakeApi(platform.http, {});
    const { stack } = await confirmBlock();
    fireEvent.click(screen.getByText('Cancel'));
    await waitFor(() => expect(openKinds(stack)).toEqual(['page']));
    // No request of any kind was made, not merely no block.
    expect(api.calls).toEqual([]);
  });
});

describe('openReportDialog', () => {
  it('refuses the user’s own content unless the screen allows it', async () => {
    // Mei is signed in and is the author, so the sign-in guard passes and the ownership check is
    // what stops the report.
    const { stack, toasts } = await openContent(signedInAsMei, { authorUserId: MEI });
    click('report');
    await waitFor(() => expect(toasts).toEqual([en.cannotReportOwnContent]));
    expect(openKinds(stack)).toEqual(['page']);
  });

  it('lets a guest-book author report their own message', async () => {
    // The same author and session as in the refusal above; the flag alone changes the outcome.
    await openContent(signedInAsMei, { authorUserId: MEI, report: { allowOwnContent: true } });
    click('report');
    expect(await screen.findByTestId('community-report-dialog')).toBeInTheDocument();
  });

  it('skips the sign-in guard when the screen asked for sign-in itself', async () => {
    // With no current user the content cannot count as the user's own, so skipping the guard leads
    // straight to the dialog.
    await openContent(signedOut, { report: { requireLoginCheck: false } });
    click('report');
    expect(await screen.findByTestId('community-report-dialog')).toBeInTheDocument();
    expect(screen.queryByTestId('android-login-required-dialog')).toBeNull();
  });
});
