import { HelpPost } from '#/models/helpPost';
import { nonBlankOrNull } from '#/models/helpReaders';

/**
 * One photo of a help request in both places it lives: its file on this device and, once
 * uploaded, its server address. The two always change together: a photo removed or replaced
 * in one place must not come back from the other.
 */
export interface HelpPhotoSlot {
  readonly localPath: string | null;
  readonly serverUrl: string | null;
}

export type HelpPhotoSlots = readonly [HelpPhotoSlot, HelpPhotoSlot];

const EMPTY: HelpPhotoSlot = Object.freeze({ localPath: null, serverUrl: null });

/** The slot holds a photo, on the device or on the server. */
export function isFilled(slot: HelpPhotoSlot): boolean {
  return slot.localPath !== null || slot.serverUrl !== null;
}

/** The request's two slots by position; a blank field counts as none. */
export function helpPhotoSlots(post: HelpPost): HelpPhotoSlots {
  return [
    { localPath: nonBlankOrNull(post.localImagePath1), serverUrl: nonBlankOrNull(post.imageUrl1) },
    { localPath: nonBlankOrNull(post.localImagePath2), serverUrl: nonBlankOrNull(post.imageUrl2) },
  ];
}

/** The request holding exactly these slots; every other field as it was. */
export function withHelpPhotoSlots(post: HelpPost, slots: HelpPhotoSlots): HelpPost {
  const [first, second] = slots;
  return new HelpPost({
    ...post,
    localImagePath1: first.localPath,
    imageUrl1: first.serverUrl,
    localImagePath2: second.localPath,
    imageUrl2: second.serverUrl,
  });
}

/** Without the photo at `index`; the later one moves up, with its server address. */
export function removeHelpPhoto(slots: HelpPhotoSlots, index: number): HelpPhotoSlots {
  const kept = slots.filter((slot, i) => i !== index && isFilled(slot));
  return [kept[0] ?? EMPTY, kept[1] ?? EMPTY];
}

/**
 * A newly picked file at `index` when a photo is there (its old server address goes with
 * it), else after the photos there are; nothing changes when both slots are taken.
 */
export function putHelpPhoto(slots: HelpPhotoSlots, index: number, localPath: string): HelpPhotoSlots {
  const filled = slots.filter(isFilled);
  const picked: HelpPhotoSlot = { localPath, serverUrl: null };
  if (index >= 0 && index < filled.length) filled[index] = picked;
  else if (filled.length < 2) filled.push(picked);
  return [filled[0] ?? EMPTY, filled[1] ?? EMPTY];
}
