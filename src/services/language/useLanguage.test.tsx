/*
 * Checks that a component reading the language through the hook renders again after the service
 * notifies. The fake platform is needed because `setLanguage` writes to the preferences before it
 * notifies.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { LanguageService } from '#/services/language/languageService';
import { useLanguage } from '#/services/language/useLanguage';
import { installFakePlatform } from '#/testing/fakePlatform';

function Shown({ service }: { service: LanguageService }) {
  return <p data-testid="language">{useLanguage(service)}</p>;
}

beforeEach(() => {
  installFakePlatform();
});

describe('useLanguage', () => {
  it('renders the language again when the service notifies', async () => {
    const service = new LanguageService();
    render(<Shown service={service} />);
    expect(screen.getByTestId('language').textContent).toBe('system');
    // `act` waits for the write and the notification after it, so the new render is done before
    // the text is read.
    await act(() => service.setLanguage('ja'));
    expect(screen.getByTestId('language').textContent).toBe('ja');
  });
});
