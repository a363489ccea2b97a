import { act } from '@testing-library/react';

/**
 * Moves the app to the background or back to the foreground as the WebView reports it: the
 * page's visibility changes and `visibilitychange` fires. `restoreAppVisibility` undoes it.
 */
export function sendAppTo(where: 'background' | 'foreground'): void {
  const state: DocumentVisibilityState = where === 'foreground' ? 'visible' : 'hidden';
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  act(() => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

export function restoreAppVisibility(): void {
  Reflect.deleteProperty(document, 'visibilityState');
}
