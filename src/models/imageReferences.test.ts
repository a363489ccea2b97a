/*
 * Checks how stored image references are sorted into local files and remote URLs, cleaned into
 * short lists, and completed with the API origin. The cleaning tests need files in the fake
 * platform, because a local photo counts only while its file exists. The URL tests change the
 * configured origin, which is shared state and is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  cleanDisplayImageRefs,
  cleanImageRefs,
  cleanLocalImagePaths,
  cleanRemoteImageUrls,
  isRemoteImageRef,
  localFileFromImageRef,
  normalizeRemoteImageUrl,
} from '#/models/imageReferences';
import { configuredApiOrigin, setApiOrigin } from '#/platform/apiOrigin';
import { FileSystemException } from '#/platform/files';
import { type FakePlatform, installFakePlatform } from '#/testing/fakePlatform';

let platform: FakePlatform;
beforeEach(() => {
  platform = installFakePlatform();
});
/**
 * Read once while the module loads, before a test can change it. Without the reset below, an
 * origin set in one test would still be in force in the next.
 */
const originBefore = configuredApiOrigin();
afterEach(() => {
  setApiOrigin(originBefore);
});

describe('localFileFromImageRef and isRemoteImageRef', () => {
  // Each row gives the reference, the expected local path and whether it is remote. A reference
  // can be neither, such as a content URI, a URL without a host, or the words null and undefined
  // in any case. File URIs are decoded, but one with an encoded slash, a broken escape or a
  // foreign host gives no path.
  it.each([
    ['/documents/a.jpg', '/documents/a.jpg', false],
    ['  /documents/a.jpg  ', '/documents/a.jpg', false],
    ['file:///data/p.jpg', '/data/p.jpg', false],
    ['FILE:///data/my%20photo.jpg', '/data/my photo.jpg', false],
    ['file://localhost/data/p.jpg', '/data/p.jpg', false],
    ['file://other-host/data/p.jpg', null, false],
    ['file:///data/a%2Fb.jpg', null, false],
    ['file:///data/bad%zz.jpg', null, false],
    ['photos/a.jpg', 'photos/a.jpg', false],
    ['content://media/external/images/1', null, false],
    ['https://cdn.example/a.jpg', null, true],
    [' HTTP://cdn.example/a.jpg ', null, true],
    ['http://', null, false],
    ['', null, false],
    ['   ', null, false],
    [' null ', null, false],
    ['UNDEFINED', null, false],
    [null, null, false],
  ])('%j', (ref, local, remote) => {
    expect(localFileFromImageRef(ref)).toBe(local);
    expect(isRemoteImageRef(ref)).toBe(remote);
  });
});

describe('cleaning', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach, so the files go into the platform just installed for this
    // test. The name with a space is there for the file URI that encodes it as %20.
    for (const name of ['a', 'b', 'c', 'my photo']) platform.files.putFile(`/documents/pets/${name}.jpg`);
  });

  // The limit of two applies after unusable and repeated references are gone. In the long row
  // seven entries are dropped first, and the last two, c and b, still both make it, in input
  // order.
  it.each([
    [
      'keeps the first two of three existing files',
      ['/documents/pets/a.jpg', '/documents/pets/b.jpg', '/documents/pets/c.jpg'],
      ['/documents/pets/a.jpg', '/documents/pets/b.jpg'],
    ],
    [
      'counts a path and its file URI once',
      ['/documents/pets/a.jpg', 'file:///documents/pets/a.jpg', '/documents/pets/b.jpg'],
      ['/documents/pets/a.jpg', '/documents/pets/b.jpg'],
    ],
    [
      'keeps the decoded path of a file URI',
      ['file:///documents/pets/my%20photo.jpg'],
      ['/documents/pets/my photo.jpg'],
    ],
    [
      'drops missing files, blanks, null words and URLs before counting',
      [
        '',
        ' null ',
        'UNDEFINED',
        null,
        undefined,
        'https://x.example/a.jpg',
        '/documents/pets/gone.jpg',
        '/documents/pets/c.jpg',
        '/documents/pets/b.jpg',
      ],
      ['/documents/pets/c.jpg', '/documents/pets/b.jpg'],
    ],
    ['trims what it keeps', ['  /documents/pets/a.jpg\n'], ['/documents/pets/a.jpg']],
  ])('cleanLocalImagePaths %s', (_name, refs, expected) => {
    expect(cleanLocalImagePaths(refs)).toEqual(expected);
  });

  // Duplicates are found after trimming, so a URL with blanks around it counts once. Both http and
  // https pass, while ftp and content URIs do not.
  it.each([
    [
      'the same URL with and without blanks once',
      [' https://x.example/a.jpg ', 'https://x.example/a.jpg'],
      ['https://x.example/a.jpg'],
    ],
    [
      'at most two',
      ['https://x.example/1.jpg', 'http://x.example/2.jpg', 'https://x.example/3.jpg'],
      ['https://x.example/1.jpg', 'http://x.example/2.jpg'],
    ],
    [
      'no local paths, other schemes or blanks',
      ['/documents/pets/a.jpg', 'content://m/1', '', null, 'ftp://x.example/a.jpg'],
      [],
    ],
  ])('cleanRemoteImageUrls keeps %s', (_name, refs, expected) => {
    expect(cleanRemoteImageUrls(refs)).toEqual(expected);
  });

  // URLs and files share one list, its limit and its input order. A URL needs no file on the
  // device, while a missing file is dropped and leaves its place to the next entry. A file URI and
  // the plain path it decodes to count as one.
  it.each([
    [
      'a URL, a missing file and an existing file',
      ['https://x.example/a.jpg', '/documents/pets/gone.jpg', '/documents/pets/a.jpg'],
      ['https://x.example/a.jpg', '/documents/pets/a.jpg'],
    ],
    [
      'input order across both kinds',
      ['/documents/pets/b.jpg', ' https://x.example/a.jpg '],
      ['/documents/pets/b.jpg', 'https://x.example/a.jpg'],
    ],
    [
      'one copy of each',
      [
        'https://x.example/a.jpg',
        'https://x.example/a.jpg ',
        'file:///documents/pets/a.jpg',
        '/documents/pets/a.jpg',
      ],
      ['https://x.example/a.jpg', '/documents/pets/a.jpg'],
    ],
  ])('cleanImageRefs keeps %s', (_name, refs, expected) => {
    expect(cleanImageRefs(refs)).toEqual(expected);
  });

  it('cleanDisplayImageRefs puts local photos first and server URLs only where room is left', () => {
    const urls = ['https://x.example/1.jpg', 'https://x.example/2.jpg'];
    // Two existing photos fill the list, so neither URL appears.
    expect(cleanDisplayImageRefs(['/documents/pets/a.jpg', '/documents/pets/b.jpg'], urls)).toEqual([
      '/documents/pets/a.jpg',
      '/documents/pets/b.jpg',
    ]);
    // The missing photo takes up no room: one local file remains, and the first URL fills the
    // second place.
    expect(cleanDisplayImageRefs(['/documents/pets/gone.jpg', '/documents/pets/a.jpg'], urls)).toEqual([
      '/documents/pets/a.jpg',
      'https://x.example/1.jpg',
    ]);
  });

  it('a photo whose file has gone is no longer listed', () => {
    // The file was there when the test began, so this shows that existence is checked at the time
    // of the call.
    platform.files.delete('/documents/pets/a.jpg');
    expect(cleanLocalImagePaths(['/documents/pets/a.jpg', '/documents/pets/b.jpg'])).toEqual([
      '/documents/pets/b.jpg',
    ]);
  });

  it('passes on a refused existence check instead of taking the photo for missing', () => {
    // A refused check means "unknown", not "missing". Treating it as missing would drop a photo
    // that may still exist, so the exception has to reach the caller. The two expectations check
    // its type and its message.
    platform.files.refuseExistenceChecks = true;
    expect(() => cleanLocalImagePaths(['/documents/pets/a.jpg'])).toThrow(FileSystemException);
    expect(() => cleanLocalImagePaths(['/documents/pets/a.jpg'])).toThrow('Cannot check existence of file');
  });
});

describe('normalizeRemoteImageUrl', () => {
  beforeEach(() => {
    // The trailing slash is deliberate: joined to a path that starts with one, it must not produce
    // a double slash.
    setApiOrigin('https://api.kinnest.example/');
  });

  // A reference starting with a slash is treated wholly as a path, so '?' and '#' are encoded and
  // do not start a query or fragment. An existing %20 is left alone, but a lone '%' becomes %25.
  // Paths starting with two slashes, or a slash and a backslash, could be resolved to another host
  // by URL rules; here they stay on the API origin.
  it.each([
    ['/uploads/a.jpg', 'https://api.kinnest.example/uploads/a.jpg'],
    ['  /uploads/a.jpg ', 'https://api.kinnest.example/uploads/a.jpg'],
    ['/uploads/my photo?.jpg#1', 'https://api.kinnest.example/uploads/my%20photo%3F.jpg%231'],
    ['/uploads/already%20encoded.jpg', 'https://api.kinnest.example/uploads/already%20encoded.jpg'],
    ['/uploads/100%.jpg', 'https://api.kinnest.example/uploads/100%25.jpg'],
    ['/uploads/猫.jpg', 'https://api.kinnest.example/uploads/%E7%8C%AB.jpg'],
    ['//other.host/x.png', 'https://api.kinnest.example//other.host/x.png'],
    ['/\\other.host/x.png', 'https://api.kinnest.example/%5Cother.host/x.png'],
    [' https://cdn.example/a.jpg ', 'https://cdn.example/a.jpg'],
    ['uploads/a.jpg', null],
    ['', null],
    ['Null', null],
    [null, null],
    ['content://m/1', null],
  ])('%j', (ref, expected) => {
    const result = normalizeRemoteImageUrl(ref);
    expect(result).toBe(expected);
    // Absolute URLs keep their own host, so the host is checked only for references that were
    // completed from a path.
    if (result !== null && !ref?.trim().startsWith('http')) {
      expect(new URL(result).host).toBe('api.kinnest.example');
    }
  });

  it('replaces the origin path and keeps its port', () => {
    // The origin's own path, '/base/', is dropped and not prefixed: '/media/a.jpg' follows the
    // port directly.
    setApiOrigin('http://127.0.0.1:8787/base/');
    expect(normalizeRemoteImageUrl('/media/a.jpg')).toBe('http://127.0.0.1:8787/media/a.jpg');
  });

  it('gives none when the origin has no scheme or host', () => {
    // Without a scheme there is no origin to build on, so the result is null and not a relative or
    // half-built URL.
    setApiOrigin('api.kinnest.example');
    expect(normalizeRemoteImageUrl('/uploads/a.jpg')).toBeNull();
  });
});
