/*
 * Renders a small probe component under L10nProvider to check that the catalogue and the locale
 * reach it through context, that both change when the provider gets another locale, and that
 * reading them without a provider throws.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { AppLocale } from '#/l10n/appLocale';
import { L10nProvider, useAppLocale, useL10n } from '#/l10n/L10nProvider';

function Probe() {
  const l10n = useL10n();
  const locale = useAppLocale();
  return (
    <p data-testid="probe">
      {locale.toLanguageTag()}|{l10n.syncNow}|{l10n.pageNumber(2)}
    </p>
  );
}

describe('L10nProvider', () => {
  it('gives the catalogue of its locale and follows a change of locale', () => {
    const { rerender } = render(
      <L10nProvider locale={new AppLocale('ja')}>
        <Probe />
      </L10nProvider>,
    );
    expect(screen.getByTestId('probe').textContent).toBe('ja|今すぐ同期|2ページ');

    // The same tree is rendered again rather than mounted anew, so a catalogue kept from the first
    // locale would show up here.
    rerender(
      <L10nProvider locale={new AppLocale('zh', 'Hant', 'TW')}>
        <Probe />
      </L10nProvider>,
    );
    expect(screen.getByTestId('probe').textContent).toBe('zh-Hant-TW|立即同步|第 2 頁');
  });

  it('fails loudly outside the provider', () => {
    // React reports a render error through console.error, so the spy keeps the expected failure
    // out of the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow('useL10n() called outside <L10nProvider>');
    quiet.mockRestore();
  });
});
