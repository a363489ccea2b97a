import { clipboard } from '#/platform/clipboard';

/**
 * Puts the text on the clipboard and, once it is there, runs `copied` (which shows the notice
 * if its screen is still up). A refused write shows nothing: saying "copied" then would be
 * false, and the text stays on screen to select by hand.
 */
export async function copyWithNotice(text: string, copied: () => void): Promise<void> {
  try {
    await clipboard().writeText(text);
  } catch {
    console.debug('[HealthCheck] the clipboard refused the text');
    return;
  }
  copied();
}
