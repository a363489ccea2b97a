/*
 * Checks which values switch a share link on, which key supplies its address, and that input other
 * than an object gives the disabled link.
 */
import { describe, expect, it } from 'vitest';

import { ShareLinkResult } from './shareLinkResult';

describe('ShareLinkResult.fromJson', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    ['yes', false],
    ['TRUE', false],
    [0, false],
    [undefined, false],
  ])('enabled %j reads as %s', (enabled, expected) => {
    // Texts are compared exactly, so "TRUE" and "yes" leave the link off.
    expect(ShareLinkResult.fromJson({ enabled }).enabled).toBe(expected);
  });

  it.each<[Record<string, unknown>, string | null]>([
    [{ share_url: ' https://k.example/p/1 ' }, 'https://k.example/p/1'],
    [{ share_url: '  ', shareUrl: 'https://k.example/p/2' }, null],
    [{ share_url: null, shareUrl: 'https://k.example/p/3' }, 'https://k.example/p/3'],
    [{ shareUrl: 7 }, null],
    [{}, null],
  ])('the address of %j is %j', (json, url) => {
    // A blank "share_url" still wins over a filled "shareUrl" and gives null; only a null one
    // passes on.
    expect(ShareLinkResult.fromJson(json).shareUrl).toBe(url);
  });

  it('reads anything but an object as a disabled link without an address', () => {
    expect(ShareLinkResult.fromJson(['x'])).toEqual(ShareLinkResult.disabled);
  });
});
