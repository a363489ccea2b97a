import type { Clipboard } from '#/platform/clipboard';

/**
 * The browser's asynchronous clipboard; the Android WebView offers the same API to the app's
 * secure origin. A browser without it (an insecure origin) gets the older copy command over a
 * hidden text field, which needs the tap that started the copy.
 */
export function webClipboard(nav: Navigator = navigator, doc: Document = document): Clipboard {
  return {
    async writeText(text: string): Promise<void> {
      if (nav.clipboard && typeof nav.clipboard.writeText === 'function') {
        await nav.clipboard.writeText(text);
        return;
      }
      const field = doc.createElement('textarea');
      field.value = text;
      field.setAttribute('readonly', '');
      field.style.position = 'fixed';
      field.style.opacity = '0';
      doc.body.appendChild(field);
      try {
        field.select();
        // Deprecated, but the only copy a page without the clipboard API has.
        if (!doc.execCommand('copy')) throw new Error('[Clipboard] the copy command was refused');
      } finally {
        field.remove();
      }
    },
  };
}
