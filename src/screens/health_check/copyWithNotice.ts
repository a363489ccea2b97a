import { useAppToast } from '#/components/overlays/useAppToast';
import { useScreenTask } from '#/components/state/useScreenTask';
import { useL10n } from '#/l10n';
import { clipboard } from '#/platform/clipboard';

/** Puts the text on the clipboard; answers whether it is there. */
async function copied(text: string): Promise<boolean> {
  try {
    await clipboard().writeText(text);
    return true;
  } catch {
    console.debug('[HealthCheck] the clipboard refused the text');
    return false;
  }
}

/**
 * Copies a text and, once it is on the clipboard, says so while the screen is still up. A
 * refused write shows nothing: saying "copied" then would be false, and the text stays on
 * screen to select by hand.
 */
export function useCopyWithNotice(): (text: string) => void {
  const l10n = useL10n();
  const toast = useAppToast();
  const task = useScreenTask();
  return (text) =>
    void task.run(async (step) => {
      if (await step(copied(text))) toast(l10n.petSymptomCheckCopied);
    });
}
