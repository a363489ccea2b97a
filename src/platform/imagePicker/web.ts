import { clock } from '#/platform/clock';
import { files } from '#/platform/files';
import { joinPath } from '#/platform/files/paths';
import { type ImagePicker, PICKED_IMAGES_FOLDER, type PickedImageFile } from '#/platform/imagePicker';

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
