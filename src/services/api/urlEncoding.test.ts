/*
 * Checks the URL encoders twice: first on their own, then over HTTP, where the server must receive
 * the encoded text and a standard decoder must get the original back. Both groups share one table
 * of cases.
 */
import { describe, expect, it } from 'vitest';

import { serveApiFromDevServer } from '#/testing/devServer';

import { get } from './requests';
import { familyA } from './responseFamilies';
import { buildQuery, encodePathComponent, encodeQueryComponent } from './urlEncoding';

/**
 * The lone surrogate must stay last. It is encoded as the replacement character and cannot be
 * decoded to the original, so the HTTP test takes just the first eight rows.
 */
const cases: [string, string, string][] = [
  // text, as a path id, as a query value
  ['a b', 'a%20b', 'a+b'],
  ['*', '*', '%2A'],
  ['~', '~', '~'],
  ["'", "'", '%27'],
  ['!()', '!()', '%21%28%29'],
  ['é', '%C3%A9', '%C3%A9'],
  ['小狗', '%E5%B0%8F%E7%8B%97', '%E5%B0%8F%E7%8B%97'],
  ['a+b&c=d/e', 'a%2Bb%26c%3Dd%2Fe', 'a%2Bb%26c%3Dd%2Fe'],
  ['\uD800', '%EF%BF%BD', '%EF%BF%BD'],
];

describe('encoders', () => {
  it.each(cases)('%j is %s in a path and %s in a query', (text, path, query) => {
    expect(encodePathComponent(text)).toBe(path);
    expect(encodeQueryComponent(text)).toBe(query);
  });

  it('joins query pairs in their order, encoding keys too', () => {
    expect(buildQuery([])).toBe('');
    expect(
      buildQuery([
        ['page', 1],
        ['device id', 'ab c'],
        ['limit', 20],
      ]),
    ).toBe('?page=1&device+id=ab+c&limit=20');
  });
});

describe('encoded ids and values over HTTP', () => {
  const server = serveApiFromDevServer();

  it.each(cases.slice(0, 8))('%j arrives intact', async (text, path, query) => {
    // The injected answer covers any item id, so the request succeeds whatever the encoded path
    // looks like.
    server().control.injectFault('GET /api/items/*', { body: { kind: 'json', value: { ok: true } } });
    familyA(await get(`/api/items/${encodePathComponent(text)}${buildQuery([['q', text]])}`));
    const sent = server().control.requests()[0];
    expect(sent?.path).toBe(`/api/items/${path}`);
    expect(sent?.query).toBe(`q=${query}`);
    // URLSearchParams reads "+" as a space, which confirms that "a+b" stands for "a b".
    expect(new URLSearchParams(sent?.query).get('q')).toBe(text);
  });
});
