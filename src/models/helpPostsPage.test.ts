/*
 * Checks how a page of help requests and an image upload answer are read from server JSON. The
 * cases cover which key supplies the list, how paging values are defaulted or refused, and that
 * server items cannot fill device-only fields.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { FormatError } from '#/models/formatError';
import { HelpPostsPage } from '#/models/helpPostsPage';
import { ImageUploadResult } from '#/models/imageUploadResult';
import { installFakePlatform } from '#/testing/fakePlatform';

// Records without a creation time are stamped with the clock's now.
beforeEach(() => {
  installFakePlatform();
});

describe('HelpPostsPage.fromJson', () => {
  // Each row gives a name, the JSON, the expected server ids, the page and hasMore. A fractional
  // page 2.9 is cut to 2 and a missing one becomes 1. A "posts" that is present but no list gives
  // no items; "helpPosts" is not tried.
  it.each([
    [
      '"posts" with a stray item',
      { posts: [{ id: 4 }, 'x', { id: 5 }], page: 2.9, hasMore: true },
      [4, 5],
      2,
      true,
    ],
    ['"helpPosts" after a null "posts"', { posts: null, helpPosts: [{ id: 6 }] }, [6], 1, false],
    ['"posts" that is no list', { posts: {}, helpPosts: [{ id: 6 }] }, [], 1, false],
    ['"hasNext" alone', { posts: [], hasNext: true }, [], 1, false],
    ['"hasMore" as a word', { posts: [], hasMore: 'true' }, [], 1, false],
  ])('reads %s', (_, json, ids, page, hasMore) => {
    const result = HelpPostsPage.fromJson(json);
    expect(result.items.map((p) => p.serverId)).toEqual(ids);
    expect([result.page, result.hasMore]).toEqual([page, hasMore]);
  });

  it('never lets an answer set the device-only fields of a request', () => {
    // The "petId" key would make a guessed dialect "device", so this fails if the page stops
    // passing 'server'.
    const [post] = HelpPostsPage.fromJson({
      posts: [{ id: 4, petId: 'p', localImagePath1: '/documents/x.jpg', ownerDeviceId: 'other' }],
    }).items;
    expect([post?.localImagePath1, post?.ownerDeviceId]).toEqual([null, '']);
  });

  // The limit and total are not stored on the page, yet a wrong type there must still fail; null
  // counts as absent.
  it.each(['page', 'limit', 'total'])('fails a "%s" that is not a number', (key) => {
    expect(() => HelpPostsPage.fromJson({ posts: [], [key]: '2' })).toThrow(FormatError);
    expect(() => HelpPostsPage.fromJson({ posts: [], [key]: null })).not.toThrow();
  });
});

describe('ImageUploadResult.fromJson', () => {
  it.each([
    [{ url: 'https://x/a.jpg', filename: 'a.jpg' }, 'https://x/a.jpg'],
    [{ url: null }, ''],
    [{}, ''],
  ])('reads %j', (json, url) => {
    expect(ImageUploadResult.fromJson(json).url).toBe(url);
  });

  // The second row has a valid url, so it fails on the filename alone.
  it.each([{ url: 3 }, { url: 'x', filename: false }])('fails %j', (json) => {
    expect(() => ImageUploadResult.fromJson(json)).toThrow(FormatError);
  });
});
