import { act } from '@testing-library/react';
import type { ReactElement } from 'react';

import { recordCommunityRulesAccepted } from '#/services/safety/communityRulesConsent';
import { pngHeader } from '#/testing/imageBytes';
import { renderScreen, toastsOf } from '#/testing/screenKit';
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
