/*
 * Checks the report dialog through the screen, from the radio buttons down to the JSON body that
 * reaches a fake HTTP transport. A small opener component mounts the dialog in a real modal host,
 * and the toasts of that host are recorded, so a test can tell a closed dialog from one that
 * stayed open and see which message followed. Deferred answers hold a request open where the state
 * in between matters. The mapping from error to message is also tested alone, without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { useModal } from '#/components/overlays/useModal';
import { AppLocalizationsEn } from '#/l10n/en';
import type { ReportReason } from '#/models/communitySafety';
import { FakeHttpTransport } from '#/platform/http/fake';
import { CommunityReportDialog, reportErrorMessage } from '#/screens/safety/CommunityReportDialog';
import { ApiException } from '#/services/api/apiException';
import { deferred } from '#/testing/deferred';
import { errorJson, okJson, routeFakeApi } from '#/testing/fakeApi';
import { type FakePlatform, installFakePlatform } from '#/testing/fakePlatform';
import { recordToasts, renderWithHost } from '#/testing/renderWithHost';

const en = AppLocalizationsEn;
let platform: FakePlatform;
// A new fake platform for each test keeps routes and recorded requests from leaking into the next
// one.
beforeEach(() => {
  platform = installFakePlatform();
});

/**
 * The dialog needs a modal host to close itself, so it is opened by a click instead of being
 * rendered directly. Props are spread last, which lets a test add a submitter.
 */
function Opener(props: { submitter?: (reason: ReportReason, details: string) => Promise<void> }) {
  const modal = useModal();
  return (
    <button
      onClick={() =>
        void modal.dialog(<CommunityReportDialog contentType="moment" contentId={202} {...props} />)
      }
    >
      open
    </button>
  );
}

/**
 * Toasts are recorded before the click so that none is missed. Waiting for the dialog's test id
 * means callers can query its contents at once.
 */
async function openDialog(props: Parameters<typeof Opener>[0] = {}) {
  const host = renderWithHost(<Opener {...props} />);
  const toasts = recordToasts(host.stack);
  fireEvent.click(screen.getByText('open'));
  await screen.findByTestId('community-report-dialog');
  return { ...host, toasts };
}

/**
 * Clicks the radio input inside the row, since the test id sits on the surrounding label.
 */
const pick = (reason: ReportReason) =>
  fireEvent.click(screen.getByTestId(`report-reason-${reason}`).querySelector('input')!);
const submit = () => fireEvent.click(screen.getByTestId('report-submit'));
const dialogOpen = () => screen.queryByTestId('community-report-dialog') !== null;

describe('reportErrorMessage', () => {
  // The 500 case carries the words "own content" on purpose: the text counts only together with
  // status 400. The first case mixes upper and lower case to show that the match ignores it.
  it.each([
    [
      '400 naming own content',
      new ApiException('Cannot report OWN Content', { statusCode: 400 }),
      en.cannotReportOwnContent,
    ],
    ['another 400', new ApiException('Bad report', { statusCode: 400 }), en.reportFailed],
    ['401', new ApiException('x', { statusCode: 401 }), en.sessionExpiredSignInAgain],
    ['404', new ApiException('x', { statusCode: 404 }), en.reportContentUnavailable],
    ['429', new ApiException('x', { statusCode: 429, kind: 'tooManyRequests' }), en.tooManyRequests],
    ['500', new ApiException('own content', { statusCode: 500 }), en.reportFailed],
    [
      'a lost connection',
      new ApiException('No network connection', { kind: 'noConnection' }),
      en.reportFailed,
    ],
    ['any other error', new TypeError('boom'), en.reportFailed],
  ])('%s gives its message', (_, error, message) => {
    expect(reportErrorMessage(en, error)).toBe(message);
  });
});

describe('CommunityReportDialog', () => {
  it('offers six reasons with spam chosen, and details only for "other", kept across reasons', async () => {
    const api = routeFakeApi(platform.http, { 'POST /api/reports': () => okJson({}, 201) });
    await openDialog();
    const radios = screen.getAllByRole('radio');
    expect(radios.map((r) => r.closest('label')!.textContent)).toEqual([
      'Spam or advertising',
      'Harassment or abuse',
      'Sexual or disturbing content',
      'False or dangerous medical advice',
      'Privacy violation',
      'Other',
    ]);
    // Spam is the initial choice, so a report can be sent without touching the radios.
    expect(radios.map((r) => (r as HTMLInputElement).checked)).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(screen.queryByTestId('report-details')).toBeNull();

    pick('other');
    // The spaces around the text are there to be trimmed. The dialog passes the text on as typed,
    // so the body below shows that the trimming happens further down.
    fireEvent.change(screen.getByLabelText('Additional details'), {
      target: { value: '  posted my address  ' },
    });
    // Switching away hides the field but keeps its text, which is why a spam report still carries
    // details in the body below.
    pick('spam');
    expect(screen.queryByTestId('report-details')).toBeNull();
    submit();
    await waitFor(() => expect(api.bodies('POST /api/reports')).toHaveLength(1));
    expect(api.bodies('POST /api/reports')[0]).toEqual({
      content_type: 'moment',
      content_id: 202,
      reason: 'spam',
      details: 'posted my address',
    });
  });

  it.each([
    ['harassment', 'harassment'],
    ['sexualOrDisturbing', 'sexual_or_disturbing'],
    ['dangerousMedicalAdvice', 'dangerous_medical_advice'],
    ['privacy', 'privacy'],
    ['other', 'other'],
  ] as const)('sends %s as "%s" and leaves blank details out', async (reason, serverValue) => {
    const api = routeFakeApi(platform.http, { 'POST /api/reports': () => okJson({}, 201) });
    await openDialog();
    pick(reason);
    // Only "other" shows the field. Three spaces must count as no details, so the expected body
    // has no details key at all.
    if (reason === 'other')
      fireEvent.change(screen.getByTestId('report-details'), { target: { value: '   ' } });
    submit();
    await waitFor(() =>
      expect(api.bodies('POST /api/reports')).toEqual([
        { content_type: 'moment', content_id: 202, reason: serverValue },
      ]),
    );
  });

  // The answer is held back until both taps have landed, so a second request can't be excused by
  // the first having finished.
  it('sends one report for a double tap, closes, and thanks the user on the page beneath', async () => {
    const answer = deferred<ReturnType<typeof okJson>>();
    const api = routeFakeApi(platform.http, { 'POST /api/reports': () => answer.promise });
    const { toasts } = await openDialog();
    submit();
    submit();
    await waitFor(() => expect(screen.getByTestId('report-submit')).toHaveAttribute('aria-busy', 'true'));
    await waitFor(() => expect(screen.getByTestId('report-cancel')).toHaveAttribute('disabled'));
    answer.resolve(okJson({}, 201));
    await waitFor(() => expect(dialogOpen()).toBe(false));
    // Counted only after the dialog has closed, when a second request from the double tap would
    // already have been recorded.
    expect(api.count('POST /api/reports')).toBe(1);
    expect(toasts).toEqual([en.reportSubmitted]);
  });

  it.each([
    ['a 429', () => errorJson(429, 'slow down'), en.tooManyRequests],
    [
      'a 400 about own content',
      () => errorJson(400, 'You cannot report your own content'),
      en.cannotReportOwnContent,
    ],
    ['a 404', () => errorJson(404, 'Content not found'), en.reportContentUnavailable],
    [
      'an HTML error page',
      () => FakeHttpTransport.text(502, '<html>bad gateway</html>', 'text/html'),
      en.reportFailed,
    ],
    ['a lost connection', FakeHttpTransport.failure('connection'), en.reportFailed],
  ])('after %s says so and stays open with its choice for another try', async (_, answer, message) => {
    const api = routeFakeApi(platform.http, { 'POST /api/reports': answer });
    const { toasts } = await openDialog();
    pick('privacy');
    submit();
    await waitFor(() => expect(toasts).toEqual([message]));
    expect(dialogOpen()).toBe(true);
    expect(
      (screen.getByTestId('report-reason-privacy').querySelector('input') as HTMLInputElement).checked,
    ).toBe(true);
    // The toast can appear before the button is released, and a click on a disabled button does
    // nothing, so the second try has to wait.
    await waitFor(() => expect(screen.getByTestId('report-submit')).not.toHaveAttribute('disabled'));
    submit();
    await waitFor(() => expect(api.count('POST /api/reports')).toBe(2));
  });

  it('reports through the screen’s own submitter, whose failures read the same way', async () => {
    const api = routeFakeApi(platform.http, {});
    // Fails once and then succeeds, so one test covers both the message for a failure and the
    // retry with the same arguments.
    const submitter = vi
      .fn()
      .mockRejectedValueOnce(new ApiException('x', { statusCode: 401 }))
      .mockResolvedValue(undefined);
    const { toasts } = await openDialog({ submitter });
    pick('other');
    fireEvent.change(screen.getByTestId('report-details'), { target: { value: 'scam link' } });
    submit();
    await waitFor(() => expect(toasts).toEqual([en.sessionExpiredSignInAgain]));
    submit();
    await waitFor(() => expect(dialogOpen()).toBe(false));
    expect(submitter.mock.calls).toEqual([
      ['other', 'scam link'],
      ['other', 'scam link'],
    ]);
    // No route was registered and no call was recorded: with a submitter given, the default
    // endpoint stays unused.
    expect(api.calls).toEqual([]);
    expect(toasts).toEqual([en.sessionExpiredSignInAgain, en.reportSubmitted]);
  });

  it('closed while a report is on its way, lets it finish and thanks nobody', async () => {
    const answer = deferred<ReturnType<typeof okJson>>();
    const api = routeFakeApi(platform.http, { 'POST /api/reports': () => answer.promise });
    const { stack, toasts } = await openDialog();
    submit();
    await waitFor(() => expect(api.count('POST /api/reports')).toBe(1));
    act(() => {
      stack.closeTop();
    });
    await waitFor(() => expect(dialogOpen()).toBe(false));
    answer.resolve(okJson({}, 201));
    // Lets the code waiting on the answer run before the check. Without it, an empty toast list
    // could just mean that a late thank-you had not come yet.
    await act(() => answer.promise);
    expect(toasts).toEqual([]);
  });
});
