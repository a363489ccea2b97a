import type { Hono } from 'hono';

import type { DevEnv } from '../env';

export interface MediaFile {
  readonly bytes: Uint8Array;
  readonly contentType: 'image/png' | 'image/jpeg';
}

/** The images the stand-in serves itself under /media/, by their path below it. */
export class MediaStore {
  private readonly files = new Map<string, MediaFile>();

  put(path: string, file: MediaFile): string {
    this.files.set(path, file);
    return path;
  }

  get(path: string): MediaFile | null {
    return this.files.get(path) ?? null;
  }

  clear(): void {
    this.files.clear();
  }
}

/** Serves the images of the store at hand (each scope has its own) under /media/. */
export function registerMediaRoutes(app: Hono<DevEnv>, store: () => MediaStore): void {
  app.get('/media/*', (c) => {
    const path = decodedPath(new URL(c.req.url).pathname.slice('/media/'.length));
    if (path === null) return c.text('Bad request', 400);
    const file = store().get(path);
    if (!file) return c.text('Not found', 404);
    return new Response(new Uint8Array(file.bytes), {
      headers: { 'content-type': file.contentType, 'cache-control': 'public, max-age=3600' },
    });
  });
}

function decodedPath(raw: string): string | null {
  try {
    return decodeURIComponent(raw);
  } catch {
    return null;
  }
}

/**
 * The absolute address of a stored image as the client reached this server. An image field
 * that already holds an absolute URL (one a client published) is answered as it stands.
 */
export function mediaUrl(origin: string, path: string | null): string | null {
  if (path === null) return null;
  return /^https?:\/\//i.test(path) ? path : `${origin}/media/${path}`;
}
