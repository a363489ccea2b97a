import type { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';

import type { DevContext } from '../context';
import { type DevContextOf, type DevEnv, fail, ok, publicOrigin } from '../env';
import { type MediaFile, mediaUrl } from '../media/mediaStore';
import { isRefusal, type Refusal, signedIn } from './input';

/** Each image at most 2 MiB, as the app prepares them. */
export const MAX_IMAGE_BYTES = 2 * 1024 * 1024;
// A whole post (six images and its texts) fits well below this.
const MAX_MULTIPART_BYTES = 16 * 1024 * 1024;

/** Refuses a multipart body past the size any post can have, before it is read. */
export const multipartLimit = bodyLimit({
  maxSize: MAX_MULTIPART_BYTES,
  onError: (c) => fail(c, 413, 'Request body too large'),
});

export interface UploadedImage {
  readonly path: string;
  readonly file: MediaFile;
}

/** The parsed parts of a multipart request, texts and files apart. */
export interface MultipartForm {
  readonly texts: ReadonlyMap<string, string>;
  readonly files: readonly { readonly field: string; readonly file: File }[];
}

export async function multipartForm(c: DevContextOf): Promise<MultipartForm | Refusal> {
  if (!(c.req.header('content-type') ?? '').startsWith('multipart/form-data')) {
    return fail(c, 400, 'Expected a multipart/form-data body');
  }
  const form = await c.req.formData().catch(() => null);
  if (form === null) return fail(c, 400, 'Malformed multipart body');
  const texts = new Map<string, string>();
  const files: { field: string; file: File }[] = [];
  for (const [field, value] of form.entries()) {
    if (typeof value === 'string') texts.set(field, value);
    else files.push({ field, file: value });
  }
  return { texts, files };
}

/** What the bytes say they are: only JPEG and PNG are images here, whatever a part claims. */
export function sniffImage(bytes: Uint8Array): MediaFile['contentType'] | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length >= 8 && png.every((b, i) => bytes[i] === b)) return 'image/png';
  return null;
}

/** Checks every file before any is stored, so a refused request leaves nothing behind. */
export async function readImages(
  c: DevContextOf,
  files: readonly { readonly file: File }[],
): Promise<MediaFile[] | Refusal> {
  const images: MediaFile[] = [];
  for (const { file } of files) {
    if (file.size > MAX_IMAGE_BYTES) return fail(c, 413, 'Image is larger than 2 MB');
    const bytes = new Uint8Array(await file.arrayBuffer());
    const contentType = sniffImage(bytes);
    if (contentType === null) return fail(c, 415, 'Not a JPEG or PNG image');
    images.push({ bytes, contentType });
  }
  return images;
}

/** Stores an image under a fresh name below the folder and answers its media path. */
export function storeImage(ctx: DevContext, folder: string, image: MediaFile): string {
  const extension = image.contentType === 'image/png' ? 'png' : 'jpg';
  const name = `${folder}/${ctx.state().nextId('media')}.${extension}`;
  return ctx.media.put(name, image);
}

/** One image for a pet, a memorial, a help request or a responder's avatar. */
export function registerUploadRoutes(app: Hono<DevEnv>, ctx: DevContext): void {
  app.post('/api/uploads/image', multipartLimit, async (c) => {
    const userId = signedIn(c, ctx);
    if (isRefusal(userId)) return userId;
    const form = await multipartForm(c);
    if (isRefusal(form)) return form;
    const parts = form.files.filter((f) => f.field === 'image');
    if (parts.length !== 1 || form.files.length !== 1) return fail(c, 400, 'Expected one file under "image"');
    const images = await readImages(c, parts);
    if (isRefusal(images)) return images;
    const [image] = images;
    if (!image) return fail(c, 400, 'Expected one file under "image"');
    const path = storeImage(ctx, 'uploads', image);
    return ok(c, { url: mediaUrl(publicOrigin(c), path), filename: path.slice(path.lastIndexOf('/') + 1) });
  });
}
