/** What one of an editor's two photo slots shows. */
export interface PhotoSlotContent {
  /** The local photo shown, when there is one for this slot. */
  readonly localPath: string | null;
  /** The server image shown in its place. */
  readonly serverUrl: string | null;
  /** Whether the slot offers to remove its photo (only local photos can be removed). */
  readonly removable: boolean;
}

/**
 * The two slots of an editor: the first shows the first local photo, else the first server
 * image; the second shows the second local photo when there are two, else the second server
 * image when there are two. Only local photos have a remove button.
 */
export function photoSlotContents(
  localPaths: readonly string[],
  serverUrls: readonly string[],
): [PhotoSlotContent, PhotoSlotContent] {
  const first = localPaths[0] ?? null;
  const second = localPaths.length >= 2 ? (localPaths[1] ?? null) : null;
  return [
    {
      localPath: first,
      serverUrl: first === null ? (serverUrls[0] ?? null) : null,
      removable: first !== null,
    },
    {
      localPath: second,
      serverUrl: second === null && serverUrls.length >= 2 ? (serverUrls[1] ?? null) : null,
      removable: second !== null,
    },
  ];
}

/**
 * The photo list after a photo was picked for slot `index`: it replaces that slot's photo when
 * there is one, else joins the end (a second slot picked first fills the first); two at most.
 */
export function placePhoto(paths: readonly string[], index: number, path: string): string[] {
  const next = [...paths];
  if (index >= 0 && index < next.length) next[index] = path;
  else if (next.length < 2) next.push(path);
  return next.slice(0, 2);
}

/** The photo list without slot `index`'s photo; the second moves up when the first goes. */
export function removePhoto(paths: readonly string[], index: number): string[] {
  return paths.filter((_, i) => i !== index);
}
