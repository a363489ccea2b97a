/*
 * Checks how asset paths become URLs and how fetched bytes become text. The reader runs against a
 * stub in place of `fetch` that records each requested URL and answers with a chosen status and
 * body.
 */
import { describe, expect, it } from 'vitest';

import { AssetNotFoundError } from '#/platform/assets';
import { assetUrl, webAssetReader } from '#/platform/assets/web';

describe('assetUrl', () => {
  // Leading slashes are stripped before joining; otherwise '//evil.example/a.json' would be a
  // protocol-relative URL naming another host.
  it.each([
    ['assets/a.json', '/', '/assets/a.json'],
    ['/assets/a.json', '/app', '/app/assets/a.json'],
    ['//evil.example/a.json', '/', '/evil.example/a.json'],
  ])('%s under %s is %s', (path, base, url) => {
    expect(assetUrl(path, base)).toBe(url);
  });
});

describe('webAssetReader', () => {
  function reader(status: number, body: Uint8Array) {
    const asked: string[] = [];
    const fetchImpl = (input: RequestInfo | URL) => {
      asked.push(String(input));
      return Promise.resolve(new Response(body as BodyInit, { status }));
    };
    return { asked, assets: webAssetReader(fetchImpl as typeof fetch, '/') };
  }

  it('fetches the file under the base URL and decodes it as UTF-8', async () => {
    const { asked, assets } = reader(200, new TextEncoder().encode('{"title":"鸟类"}'));
    await expect(assets.loadString('assets/health_check/rules.json')).resolves.toBe('{"title":"鸟类"}');
    expect(asked).toEqual(['/assets/health_check/rules.json']);
  });

  it('fails on a missing file instead of answering the error page', async () => {
    // `fetch` resolves on a 404 too, so the reader has to look at `ok` before decoding.
    const { assets } = reader(404, new TextEncoder().encode('<html>not found</html>'));
    await expect(assets.loadString('assets/missing.json')).rejects.toBeInstanceOf(AssetNotFoundError);
  });

  it('fails on bytes that are not UTF-8 instead of answering replacement characters', async () => {
    // The byte 0xff never occurs in UTF-8, so the fatal decoder throws a `TypeError`.
    const { assets } = reader(200, new Uint8Array([0x7b, 0xff, 0xfe, 0x7d]));
    await expect(assets.loadString('assets/latin1.json')).rejects.toBeInstanceOf(TypeError);
  });
});
