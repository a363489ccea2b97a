import { File as NodeFile } from 'node:buffer';

/**
 * Lets Node's own `Request` and `Response` read multipart bodies in the jsdom page.
 *
 * Node 24's fetch builds each file part of a body it parses with whatever `File` the global holds
 * at that moment, then checks the part against its own `File`. The page's `File` is jsdom's, so
 * every `formData()` there threw: the in-process stand-in answered each upload with "Malformed
 * multipart body", and an editor saving a photo waited for an upload that never succeeded
 * (Node 20's fetch kept its own `File` and never noticed).
 *
 * The body is read first; Node's `File` stands in the global only while the bytes, already in
 * memory, are parsed (a few microtasks, no timer or event in between), so page code that builds a
 * `File` still gets jsdom's.
 */
export function readMultipartWithNodeFiles(): void {
  const parse = ownerOf(Response.prototype).formData;
  for (const body of new Set([ownerOf(Request.prototype), ownerOf(Response.prototype)])) {
    body.formData = async function formData(this: Request | Response): Promise<FormData> {
      const contentType = this.headers.get('content-type') ?? '';
      const bytes = await this.arrayBuffer();
      const pageFile = globalThis.File;
      globalThis.File = NodeFile as unknown as typeof File;
      try {
        return await parse.call(new Response(bytes, { headers: { 'content-type': contentType } }));
      } finally {
        globalThis.File = pageFile;
      }
    };
  }
}

/** The prototype that defines `formData` (the page's `Request` is a subclass of Node's). */
function ownerOf<T extends Body>(prototype: T): Body {
  let at: object | null = prototype;
  while (at !== null && !Object.hasOwn(at, 'formData')) at = Object.getPrototypeOf(at) as object | null;
  if (at === null) throw new Error('no formData() on this body');
  return at as Body;
}
