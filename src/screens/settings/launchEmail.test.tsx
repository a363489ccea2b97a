/*
 * Tests the feedback mail from two sides: the link as a string, and the contact line of the rules
 * page that uses it. The page tests run against a fake platform, whose launcher and clipboard
 * record what they receive and can be told to fail. With a mail app the link is opened and no
 * dialog appears; without one the address dialog takes over, and its copy button either closes it
 * or leaves it open.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { supportEmailAddress } from '#/l10n';
import { AppLocalizationsEn } from '#/l10n/en';
import { CommunityRulesScreen } from '#/screens/settings/CommunityRulesScreen';
import { feedbackMailLink } from '#/screens/settings/launchEmail';
import { type FakePlatform, installFakePlatform } from '#/testing/fakePlatform';
import { catalogues } from '#/testing/l10nCatalogues';
import { openKinds, recordToasts, renderWithHost } from '#/testing/renderWithHost';

let platform: FakePlatform;
// A new fake for each test, so opened links, written texts and set failures do not carry over.
beforeEach(() => {
  platform = installFakePlatform();
});

describe('feedbackMailLink', () => {
  it('writes to the support address with the subject percent-encoded, "%20" for the space', () => {
    expect(feedbackMailLink(catalogues.zh, 'help@kinnest.app')).toBe(
      'mailto:help@kinnest.app?subject=Kinnest%20App%20%E7%94%A8%E6%88%B7%E5%8F%8D%E9%A6%88',
    );
    expect(feedbackMailLink(catalogues.en, 'help@kinnest.app')).toBe(
      'mailto:help@kinnest.app?subject=Kinnest%20app%20feedback',
    );
  });

  it.each([
    ['zh', 'Kinnest App 用户反馈'],
    ['en', 'Kinnest app feedback'],
    ['ja', 'Kinnest アプリへのご意見'],
    ['ko', 'Kinnest 앱 의견 보내기'],
    ['zhHant', 'Kinnest App 使用者回饋'],
  ] as const)('names the subject in %s %j', (language, subject) => {
    const link = new URL(feedbackMailLink(catalogues[language]));
    // Decoded by hand and not through searchParams, which would read a plus as a space and so hide
    // form encoding.
    expect(decodeURIComponent(link.search.slice('?subject='.length))).toBe(subject);
  });

  it('cannot be given more fields by an odd address', () => {
    // The question mark and ampersand become %3F and %26 inside the address, so the only query
    // left is the one feedbackMailLink appends.
    const link = new URL(feedbackMailLink(catalogues.en, 'a@b.c?cc=x@y.z&body=hi'));
    expect([...link.searchParams.keys()]).toEqual(['subject']);
  });
});

describe('the contact line of the rules page', () => {
  function openRules(locale = 'en') {
    const host = renderWithHost(<CommunityRulesScreen />, { locale });
    return { ...host, toasts: recordToasts(host.stack) };
  }

  it('lists the rules of the language and opens the mail app with the feedback mail', async () => {
    openRules('zh-Hant');
    expect(screen.getByTestId('community-rules-list').children).toHaveLength(9);
    expect(screen.getByText('1. 尊重他人，不發布辱罵、騷擾、歧視或威脅性內容。')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('community-rules-contact'));
    await waitFor(() => expect(platform.urlLauncher.opened).toEqual([feedbackMailLink(catalogues.zhHant)]));
    expect(screen.queryByTestId('contact-email-dialog')).toBeNull();
  });

  it('without a mail app offers the address and copies exactly it', async () => {
    platform.urlLauncher.canOpen = false;
    const { stack, toasts } = openRules();
    fireEvent.click(screen.getByTestId('community-rules-contact'));
    expect(await screen.findByTestId('contact-email-address')).toHaveTextContent(supportEmailAddress);
    fireEvent.click(screen.getByTestId('contact-email-copy'));
    // The dialog closes only after the clipboard took the text, so the write is complete once the
    // stack is empty.
    await waitFor(() => expect(openKinds(stack)).toEqual([]));
    expect(platform.clipboard.written).toEqual([supportEmailAddress]);
    expect(toasts).toEqual([AppLocalizationsEn.emailCopied]);
  });

  it('keeps the address on screen when the clipboard refuses it', async () => {
    platform.urlLauncher.canOpen = false;
    // The rejected write skips the closing call, so the dialog must still be there after the
    // toast.
    platform.clipboard.failure = new Error('denied');
    const { toasts } = openRules();
    fireEvent.click(screen.getByTestId('community-rules-contact'));
    fireEvent.click(await screen.findByTestId('contact-email-copy'));
    await waitFor(() => expect(toasts).toEqual([AppLocalizationsEn.operationFailedLater]));
    expect(screen.getByTestId('contact-email-dialog')).toBeInTheDocument();
  });
});
