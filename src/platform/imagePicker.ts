import { clock } from './clock';
import { files } from './files';
import { joinPath } from './paths';
import { platformSlot } from './registry';

/** An image the user picked, already stored as a local file of the app. */
export interface PickedImageFile {
  readonly path: string;
}

export interface ImagePicker {
  /** One image from the gallery; null when the user cancels. */
  pickImage(): Promise<PickedImageFile | null>;
  /**
   * Several images; `limit` is a hint to the gallery, which may return more (the callers cut
   * the list and tell the user). Empty when the user cancels.
   */
  pickMultiImage(limit: number): Promise<PickedImageFile[]>;
}

/** Folder of the temporary root that receives picks before an editor copies them. */
export const PICKED_IMAGES_FOLDER = 'image_picker';

const MIME_EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
};

/**
 * The gallery through a file input. The Android WebView answers it with the system photo
 * picker, so the browser and the phone share this one implementation. Each pick is written
 * into the temporary root: from then on it is a path like any other local photo.
 */
export function fileInputImagePicker(): ImagePicker {
  return {
    async pickImage() {
      const [first] = await choose(false);
      return first ? store(first) : null;
    },
    async pickMultiImage() {
      const chosen = await choose(true);
      const picked: PickedImageFile[] = [];
      for (const file of chosen) picked.push(await store(file));
      return picked;
    },
  };
}

function choose(multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    input.style.display = 'none';
    const finish = (picked: File[]) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.append(input);
    input.click();
  });
}

async function store(file: File): Promise<PickedImageFile> {
  const fs = files();
  const folder = joinPath(fs.temporaryRoot, PICKED_IMAGES_FOLDER);
  fs.createDirectory(folder);
  // The name is ours: a picked file's own name is outside input and never becomes a path.
  const path = joinPath(folder, `picked_${clock().nowMicros()}.${extensionOf(file)}`);
  await fs.writeBytes(path, new Uint8Array(await file.arrayBuffer()));
  return { path };
}

function extensionOf(file: File): string {
  const fromName = /\.([a-z0-9]{1,5})$/i.exec(file.name)?.[1]?.toLowerCase();
  return fromName ?? MIME_EXTENSIONS[file.type.toLowerCase()] ?? 'jpg';
}

type ScriptedPick = PickedImageFile | null | readonly PickedImageFile[];

/** A gallery for tests: answers the scripted picks in order and records each call. */
export class FakeImagePicker implements ImagePicker {
  readonly calls: Array<{ kind: 'single' } | { kind: 'multiple'; limit: number }> = [];
  private readonly script: ScriptedPick[] = [];

  /** The next answer: one file or null for `pickImage`, a list for `pickMultiImage`. */
  willPick(answer: ScriptedPick): this {
    this.script.push(answer);
    return this;
  }

  async pickImage(): Promise<PickedImageFile | null> {
    this.calls.push({ kind: 'single' });
    const next = this.script.shift() ?? null;
    return Array.isArray(next) ? (next[0] ?? null) : (next as PickedImageFile | null);
  }

  async pickMultiImage(limit: number): Promise<PickedImageFile[]> {
    this.calls.push({ kind: 'multiple', limit });
    const next = this.script.shift() ?? [];
    return Array.isArray(next) ? [...next] : next === null ? [] : [next as PickedImageFile];
  }
}

const slot = platformSlot<ImagePicker>('image picker');

export function imagePicker(): ImagePicker {
  return slot.get();
}
export const installImagePicker = slot.install;
