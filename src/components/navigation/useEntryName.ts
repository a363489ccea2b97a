import { type RefObject, useEffect } from 'react';

/**
 * Names the entry's dialog after its title. Ionic draws the element with the dialog role inside
 * its shadow root, where the host's `aria-labelledby` cannot reach the title in the page, and it
 * copies only an `aria-label` given before it loaded. So the title's text is written onto that
 * element once the entry is presented, and again whenever the title changes.
 */
export function useEntryName(title: RefObject<HTMLElement | null>, text: unknown): void {
  useEffect(() => {
    const modal = title.current?.closest('ion-modal');
    if (!modal) return;
    const apply = () => {
      const name = title.current?.textContent?.trim();
      const dialog = modal.shadowRoot?.querySelector('[role="dialog"]');
      if (name && dialog) dialog.setAttribute('aria-label', name);
    };
    apply();
    modal.addEventListener('ionModalWillPresent', apply);
    return () => modal.removeEventListener('ionModalWillPresent', apply);
  }, [title, text]);
}
