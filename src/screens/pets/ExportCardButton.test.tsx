/*
 * Drives the export button from tap to result against a fake platform: the card is drawn, written
 * under `/cache` and passed to the share sheet. Each test then reads the recorded share requests,
 * the files and the open toasts. The platform is installed anew before each test with its clock
 * fixed, because the file name carries the time. Exports run asynchronously, so a test taps first
 * and waits for the button to be enabled again before it looks at the outcome.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { installDrawing } from '#/platform/drawing';
import { nodeDrawingPlatform } from '#/platform/drawing/node';
import { ExportCardButton } from '#/screens/pets/ExportCardButton';
import { makePet } from '#/testing/builders';
import { type FakePlatform, installFakePlatform } from '#/testing/fakePlatform';
import { decodePng } from '#/testing/goldenImages';
import { type HostRender, renderWithHost } from '#/testing/renderWithHost';

let platform: FakePlatform;
// Loading the drawing fonts takes a while on a busy machine; it is not what these tests time.
beforeAll(() => nodeDrawingPlatform().loadFonts([]), 60_000);
beforeEach(() => {
  platform = installFakePlatform();
  // These milliseconds end the expected file names, as in `kinnest_Mimi_1700000000123.png`.
  platform.clock.set(1_700_000_000_123);
});

const toasts = (host: HostRender) =>
  host.stack.entries.filter((e) => e.kind === 'toast' && e.open).map((e) => e.element);
const button = () => screen.getByTestId('pet-export-card') as HTMLElement & { disabled?: boolean };
/**
 * The button is disabled while an export runs, so enabled again means it has ended, well or badly.
 * Call this after a tap; before one it would pass at once.
 */
const idle = () => waitFor(() => expect(button().disabled).toBe(false), { timeout: 20_000 });

describe('pet card export', { timeout: 40_000 }, () => {
  it('draws the card, writes it to the temporary folder and shares it once however often tapped', async () => {
    // Two bytes that form no image: the file exists, but decoding it fails.
    const broken = platform.files.putFile(
      '/documents/kinnest_images/pet_photos/x.jpg',
      new Uint8Array([1, 2]),
    );
    // Outer blanks are dropped from the file name, and the inner blank and slash become
    // underscores; the share subject keeps the name untouched.
    const pet = makePet({ name: '  Bo bo/Kitty  ', imagePaths: [broken] });
    const host = renderWithHost(<ExportCardButton pet={pet} />);
    fireEvent.click(button());
    fireEvent.click(button());
    expect(button().disabled).toBe(true);
    await idle();
    const path = '/cache/kinnest_Bo_bo_Kitty_1700000000123.png';
    // An undecodable photo is the photo icon, not a failed export.
    expect(platform.share.requests).toEqual([
      { files: [{ path, mimeType: 'image/png' }], subject: '  Bo bo/Kitty  ' },
    ]);
    const png = await platform.files.readBytes(path);
    expect((await decodePng(png)).width).toBe(1080);
    expect(toasts(host)).toEqual([]);
  });

  it.each([
    ['the share sheet is unavailable', 'unavailable' as const],
    ['sharing throws', new Error('broken')],
  ])('says sharing failed when %s, the file left written', async (_, outcome) => {
    platform.share.outcome = outcome;
    const host = renderWithHost(<ExportCardButton pet={makePet({ name: 'Mimi' })} />);
    fireEvent.click(button());
    await idle();
    expect(toasts(host)).toEqual(['Sharing failed. Please try again later.']);
    // Writing comes before sharing, so a failed share does not take the file away.
    expect(platform.files.fileExists('/cache/kinnest_Mimi_1700000000123.png')).toBe(true);
  });

  it('says the export failed and shares nothing when drawing fails', async () => {
    const node = nodeDrawingPlatform();
    // Only the surface creation is replaced, which makes the drawing itself fail before there is a
    // picture to share.
    installDrawing({
      ...node,
      createSurface: () => {
        throw new Error('no canvas');
      },
    });
    const host = renderWithHost(<ExportCardButton pet={makePet()} />);
    fireEvent.click(button());
    await idle();
    expect(toasts(host)).toEqual(['Export failed. Please try again later.']);
    expect(platform.share.requests).toEqual([]);
  });
});
