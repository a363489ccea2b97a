/*
 * Runs the web share sheet against a hand-made navigator, with the files coming from the fake
 * platform. One test follows a stored file into the data given to the browser, a table covers the
 * ways a share ends without success, and the last test shows that an unexpected error reaches the
 * caller.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { webShareSheet } from '#/platform/share/web';
import { type FakePlatform, installFakePlatform } from '#/testing/fakePlatform';

let platform: FakePlatform;
beforeEach(() => {
  platform = installFakePlatform();
});

/**
 * The result has just the members a case supplies, so an empty object acts as a browser without
 * Web Share.
 */
function browser(behaviour: {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
}) {
  return behaviour as unknown as Navigator;
}

describe('web share sheet', () => {
  it('hands the file over with its name, type, subject and text', async () => {
    const path = platform.files.putFile('/cache/kinnest_passport_Mimi_A1.png', new Uint8Array([1, 2, 3]));
    const sent: ShareData[] = [];
    const sheet = webShareSheet(
      browser({ canShare: () => true, share: (d) => (sent.push(d), Promise.resolve()) }),
    );
    const outcome = await sheet.share({ files: [{ path, mimeType: 'image/png' }], subject: 'S', text: 'T' });
    expect(outcome).toBe('completed');
    expect(sent[0]).toMatchObject({ title: 'S', text: 'T' });
    const file = sent[0]?.files?.[0];
    // The name is the last part of the path, and the size of 3 shows that the stored bytes were
    // read.
    expect([file?.name, file?.type, file?.size]).toEqual(['kinnest_passport_Mimi_A1.png', 'image/png', 3]);
  });

  it.each([
    ['no Web Share', {}, 'unavailable'],
    ['no sharing of files', { canShare: () => false, share: () => Promise.resolve() }, 'unavailable'],
    [
      'the user closes the sheet',
      { share: () => Promise.reject(new DOMException('x', 'AbortError')) },
      'dismissed',
    ],
    [
      'sharing is not allowed here',
      { share: () => Promise.reject(new DOMException('x', 'NotAllowedError')) },
      'unavailable',
    ],
  ] as const)('answers when %s', async (_, behaviour, outcome) => {
    const path = platform.files.putFile('/cache/a.png', new Uint8Array([1]));
    await expect(
      webShareSheet(browser(behaviour)).share({ files: [{ path, mimeType: 'image/png' }] }),
    ).resolves.toBe(outcome);
  });

  it('fails when sharing itself fails', async () => {
    // A TypeError is no DOMException, so neither outcome fits and the sheet rethrows it.
    const sheet = webShareSheet(browser({ share: () => Promise.reject(new TypeError('broken')) }));
    await expect(sheet.share({ text: 'x' })).rejects.toThrow('broken');
  });
});
