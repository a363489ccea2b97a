import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, expect } from 'vitest';

import { recordCommunityRulesAccepted } from '#/services/safety/communityRulesConsent';
import { pngHeader } from '#/testing/imageBytes';
import { renderScreen, settleHistory, toastsOf, typeInto } from '#/testing/screenKit';
import { type SessionKit, setUpSession } from '#/testing/sessionKit';

/**
 * The session of an editor whose saves publish: a fresh stand-in, device store and platform, with
 * the community rules already accepted (a test of the rules dialog withdraws them itself).
 * Pair it with `afterEach(settleHistory)`.
 */
export async function setUpEditorSession(): Promise<SessionKit> {
  const kit = setUpSession();
  await recordCommunityRulesAccepted();
  return kit;
}

/**
 * An editor test file's set-up: a fresh editor session before each test, handed to `take`,
 * and the history settled after it.
 */
export function setUpEditorSuite(take: (kit: SessionKit) => void): void {
  beforeEach(async () => {
    take(await setUpEditorSession());
  });
  afterEach(settleHistory);
}

/**
 * The picks of an editor's photo that end without a photo: the crop, and the toasts they
 * leave (a cancel says nothing, a photo the cropper could not read says so).
 */
export const UNFINISHED_CROPS: readonly (readonly [string, Error | null, readonly string[]])[] = [
  ['a cancelled crop changes nothing', null, []],
  [
    'a failed crop says the image failed',
    new Error('decode'),
    ['Image upload failed. Please try again later.'],
  ],
];

/** Pushes the editor as a page over an empty one; `closed` is the answer it closes with. */
export function openEditorPage(kit: SessionKit, editor: ReactElement) {
  const view = renderScreen(<div />, { auth: kit.auth });
  let closed!: Promise<boolean | undefined>;
  act(() => {
    closed = view.stack.open<boolean>('page', editor);
  });
  return { ...view, closed, toasts: () => toastsOf(view.stack) };
}

/** A picture file in one of the app's photo folders, as the cropper leaves it. */
export function editorPhoto(kit: SessionKit, folder: string, name: string): string {
  return kit.platform.files.putFile(`/documents/kinnest_images/${folder}/${name}`, pngHeader(800, 600));
}

/** An editor opened signed out: the sign-in dialog, and once it is answered the editor closes with nothing. */
export async function expectSignedOutClose(closed: Promise<boolean | undefined>): Promise<void> {
  fireEvent.click(await screen.findByTestId('android-login-required-confirm'));
  expect(await closed).toBeUndefined();
}

/** A blank name, saved: the name field is marked with its label as the error. */
export async function expectBlankNameRefused(name: HTMLElement, save: () => void): Promise<void> {
  typeInto(name, '   ');
  save();
  await waitFor(() => expect(name).toHaveClass('ion-invalid'));
  expect((name as HTMLIonInputElement).errorText).toBe('Name');
}
