/*
 * Runs the passport screen against a fake platform, from resolving the photo to the saved or
 * shared file. The card is really drawn, so the tests wait for the buttons to become usable before
 * they tap, and allow long timeouts. Results are read from what the fake gallery, share sheet and
 * file store received, and from the toasts still open on the host.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { nodeDrawingPlatform } from '#/platform/drawing/node';
import { PetPassportScreen } from '#/screens/passport/PetPassportScreen';
import { passportOf, passportPet } from '#/testing/drawingFixtures';
import { type FakePlatform, installFakePlatform } from '#/testing/fakePlatform';
import { decodePng, testPhotoPng } from '#/testing/goldenImages';
import { type HostRender, renderWithHost } from '#/testing/renderWithHost';

/**
 * Replaced before each test, so saved images, share requests and failures set by one test do not
 * reach the next.
 */
let platform: FakePlatform;

// Loading the drawing fonts takes a while on a busy machine; it is not what these tests time.
beforeAll(() => nodeDrawingPlatform().loadFonts([]), 60_000);

beforeEach(() => {
  platform = installFakePlatform();
  // The preview needs some URL before it renders its image; the tests look at the `data-photo`
  // attribute, not at what the URL loads.
  URL.createObjectURL = vi.fn(() => 'blob:passport');
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => vi.restoreAllMocks());

const toasts = (host: HostRender) =>
  host.stack.entries.filter((e) => e.kind === 'toast' && e.open).map((e) => e.element);
const save = () => screen.getByTestId('passport-save');
const share = () => screen.getByTestId('passport-share');
// The toolkit's buttons take `disabled` as a property.
const disabled = (button: HTMLElement) => (button as HTMLElement & { disabled?: boolean }).disabled === true;
/**
 * Both buttons are checked together because they share one `busy` flag, which covers resolving the
 * photo as well as a running action. It therefore serves both as the wait before a tap and as the
 * check that an action has ended.
 */
const enabled = async () =>
  waitFor(() => expect([disabled(save()), disabled(share())]).toEqual([false, false]), { timeout: 20_000 });

/**
 * The pet name has outer spaces, a slash and Chinese characters, and the passport number a colon
 * and a space, so that file names and shared texts can be told apart: the first are cleaned, the
 * second keep the name as it is.
 */
async function openScreen(imagePaths: string[] = [], locale = 'en') {
  const pet = passportPet({ imagePaths, name: '  Mimi / 小花  ' });
  const host = renderWithHost(
    <PetPassportScreen pet={pet} passport={passportOf({ passportNo: 'PP:2024 01' })} />,
    { locale },
  );
  return { host, pet };
}

// Longer than a single 20-second wait, so a wait that runs out can report its own failed
// expectation before the whole test times out.
describe('passport screen', { timeout: 40_000 }, () => {
  it('keeps both buttons off until the photo is resolved, then draws the card with it', async () => {
    const photo = platform.files.putFile(
      '/documents/kinnest_images/pet_photos/a.png',
      await testPhotoPng(300, 400),
    );
    await openScreen([photo]);
    // Checked right after the first render, with no wait between, while the photo is still being
    // resolved.
    expect(disabled(save())).toBe(true);
    expect(disabled(share())).toBe(true);
    await enabled();
    await waitFor(() => expect(screen.getByTestId('passport-image')).toHaveAttribute('data-photo', photo));
  });

  it('ends with no photo, buttons usable, when the photo cannot be decoded', async () => {
    // Three bytes that form no image: the path resolves but decoding fails, which must count as
    // having no photo and not leave the buttons disabled.
    const broken = platform.files.putFile(
      '/documents/kinnest_images/pet_photos/b.jpg',
      new Uint8Array([9, 9, 9]),
    );
    await openScreen([broken]);
    await enabled();
    await waitFor(() => expect(screen.getByTestId('passport-image')).toHaveAttribute('data-photo', ''));
  });

  it('saves the 1080 × 1440 card under its file name and says so', async () => {
    const { host } = await openScreen();
    await enabled();
    fireEvent.click(save());
    await waitFor(() => expect(toasts(host)).toEqual(['Pet passport saved to Photos']), { timeout: 20_000 });
    const [entry] = platform.gallery.saved;
    // The name "  Mimi / 小花  " becomes `Mimi_小花` and "PP:2024 01" becomes `PP_2024_01`.
    expect(entry?.fileName).toBe('kinnest_passport_Mimi_小花_PP_2024_01.png');
    // The size is read from the bytes the gallery received, so it is that of the exported card and
    // not of the preview.
    const { width, height } = await decodePng(entry?.bytes ?? new Uint8Array());
    expect([width, height]).toEqual([1080, 1440]);
  });

  it.each([
    [
      'access to the photos is denied',
      'denied' as const,
      'Unable to save the image. Allow photo access in system settings.',
    ],
    ['the gallery fails', new Error('disk full'), 'Failed to save the pet passport. Please try again later.'],
  ])('tells when %s', async (_, failure, message) => {
    // Set before the tap, since the save reads it when it reaches the gallery. Denied access has a
    // message of its own; any other error gets the general one.
    platform.gallery.failure = failure;
    const { host } = await openScreen();
    await enabled();
    fireEvent.click(save());
    await waitFor(() => expect(toasts(host)).toEqual([message]), { timeout: 20_000 });
    // A failed save must release the guard, or the user could not try again.
    await enabled();
  });

  it.each([
    [
      'zh',
      '  Mimi / 小花  的宠物护照',
      '这是我的伙伴「  Mimi / 小花  」的专属护照。\n由「Kinnest」App 生成。',
    ],
    [
      'en',
      '  Mimi / 小花  ’s pet passport',
      'This is the passport of my companion “  Mimi / 小花  ”.\nMade with Kinnest.',
    ],
  ])('shares the written file in %s with the pet’s name as stored', async (locale, subject, text) => {
    const { host } = await openScreen([], locale);
    await enabled();
    fireEvent.click(share());
    await waitFor(() => expect(platform.share.requests).toHaveLength(1), { timeout: 20_000 });
    const path = '/cache/kinnest_passport_Mimi_小花_PP_2024_01.png';
    expect(platform.share.requests[0]).toEqual({
      files: [{ path, mimeType: 'image/png' }],
      subject,
      text,
    });
    // The file must still exist after the share call has returned, because its path is what was
    // handed over.
    expect(platform.files.fileExists(path)).toBe(true);
    await enabled();
    // A completed share is silent; the toasts are for an unavailable sheet or a failure.
    expect(toasts(host)).toEqual([]);
  });

  it.each([
    ['no share target is available', 'unavailable' as const, 'No way to share is available right now'],
    ['sharing fails', new Error('broken'), 'Failed to share the pet passport. Please try again later.'],
  ])('tells when %s', async (_, outcome, message) => {
    platform.share.outcome = outcome;
    const { host } = await openScreen();
    await enabled();
    fireEvent.click(share());
    await waitFor(() => expect(toasts(host)).toEqual([message]), { timeout: 20_000 });
  });

  it('does nothing on a save while a share runs, and says nothing once closed', async () => {
    // Filled in once the share starts, which lets the test hold the share open and end it after
    // the page has closed.
    let finishShare: (outcome: 'completed') => void = () => undefined;
    platform.share.share = (request) => {
      platform.share.requests.push(request);
      return new Promise((resolve) => (finishShare = resolve));
    };
    const { host } = await openScreen();
    await enabled();
    // The three taps follow each other without a wait, so the last two arrive while the first
    // share is pending. One request and an empty gallery show that save and share exclude each
    // other.
    fireEvent.click(share());
    fireEvent.click(save());
    fireEvent.click(share());
    await waitFor(() => expect(platform.share.requests).toHaveLength(1), { timeout: 20_000 });
    expect(platform.gallery.saved).toEqual([]);
    host.unmount();
    // `act` lets the work waiting on the share run before the toasts are checked.
    await act(async () => finishShare('completed'));
    expect(toasts(host)).toEqual([]);
  });
});
