import { platformSlot } from '#/platform/registry';

/** The system clipboard, for plain text only. */
export interface Clipboard {
  /** Resolves once the text is on the clipboard; rejects when the system refused it. */
  writeText(text: string): Promise<void>;
}

const slot = platformSlot<Clipboard>('clipboard');

export function clipboard(): Clipboard {
  return slot.get();
}
export const installClipboard = slot.install;
