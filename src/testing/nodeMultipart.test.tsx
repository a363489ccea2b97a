/*
 * Feeds one hand-written multipart body, holding a text field and a small file, to Request and
 * Response under jsdom and checks what formData() gives back. The cases also pin down that parsing
 * leaves the page's global File in place and that a body can be consumed once.
 */
import { describe, expect, it } from 'vitest';

const BOUNDARY = 'probe-boundary';
/**
 * Multipart needs CRLF line ends and a blank line between a part's headers and its content; the
 * last boundary closes with two more hyphens.
 */
const multipart = new TextEncoder().encode(
  `--${BOUNDARY}\r\nContent-Disposition: form-data; name="caption"\r\n\r\nMochi\r\n` +
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="image"; filename="a.png"\r\n` +
    `Content-Type: image/png\r\n\r\ntofu\r\n--${BOUNDARY}--\r\n`,
);
/**
 * Bytes carry no content type of their own, so the header must name the same boundary as the body.
 */
const headers = { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` };

// The in-process stand-in reads every upload this way in the page's environment.
describe('a multipart body read in the jsdom page', () => {
  // Each case is a function, so its body is built fresh inside the test and has not been read
  // before.
  it.each([
    ['a request', () => new Request('http://stand-in.test/', { method: 'POST', body: multipart, headers })],
    [
      'a cloned request',
      () => new Request('http://stand-in.test/', { method: 'POST', body: multipart, headers }).clone(),
    ],
    ['a response', () => new Response(multipart, { headers })],
  ])('keeps its texts and its file bytes (%s)', async (_case, body) => {
    const form = await body().formData();
    expect(form.get('caption')).toBe('Mochi');
    const image = form.get('image') as File;
    // The size is 4 because the file's content is the four ASCII letters "tofu"; the line break
    // before the closing boundary belongs to the delimiter.
    expect([image.name, image.type, image.size]).toEqual(['a.png', 'image/png', 4]);
    expect(new TextDecoder().decode(await image.arrayBuffer())).toBe('tofu');
  });

  // readMultipartWithNodeFiles swaps the global File during parsing, so a swap that was not undone
  // would show here.
  it('leaves the page its own File', async () => {
    const pageFile = globalThis.File;
    await new Response(multipart, { headers }).formData();
    expect(globalThis.File).toBe(pageFile);
    expect(new File(['x'], 'x.txt')).toBeInstanceOf(window.File);
  });

  it('refuses a body read twice, as fetch does', async () => {
    const response = new Response(multipart, { headers });
    // Uses up the body, so the formData() that follows has nothing left to read and must reject.
    await response.text();
    await expect(response.formData()).rejects.toThrow(TypeError);
  });
});
