/*
 * Checks that setting the REST client's base URL also sets the origin on which server image paths
 * are resolved.
 */
import { afterEach, expect, it } from 'vitest';

import { normalizeRemoteImageUrl } from '#/models/imageReferences';
import { configuredApiOrigin } from '#/platform/apiOrigin';
import { ApiService } from '#/services/api/apiService';

const before = ApiService.baseUrl;
// The base URL is shared static state, so it is put back after each test.
afterEach(() => {
  ApiService.baseUrl = before;
});

// Outer spaces and all trailing slashes are dropped, so joining the origin with "/media/a.jpg"
// gives a single slash.
it.each([
  ['https://api.kinnest.example/', 'https://api.kinnest.example'],
  ['  http://127.0.0.1:8787// ', 'http://127.0.0.1:8787'],
])('the origin the REST client is given (%j) is the one server image paths resolve on', (given, origin) => {
  ApiService.baseUrl = given;
  expect(ApiService.baseUrl).toBe(origin);
  expect(configuredApiOrigin()).toBe(origin);
  expect(normalizeRemoteImageUrl('/media/a.jpg')).toBe(`${origin}/media/a.jpg`);
});

it('leaves server paths unresolved where neither a configured origin nor a page gives one', () => {
  ApiService.baseUrl = '';
  expect(normalizeRemoteImageUrl('/media/a.jpg')).toBeNull();
});
