import { useState } from 'react';

import { useRequireLogin } from '#/components/helpers/requireLogin';
import { useCloseWhenSignedOut } from '#/components/helpers/useCloseWhenSignedOut';
import { useScreenResult } from '#/components/navigation/navigator';
import { useAppToast } from '#/components/overlays/useAppToast';
import { useStillShown } from '#/components/state/useStillShown';
import { useSubmit } from '#/components/state/useSubmit';

/** One editor's own part of the save: its form, its record, its services and its texts. */
export interface PublishOnSaveSteps<R> {
  /** The required name (or title) as typed: a blank one marks its field and stops the save. */
  readonly name: string;
  /** The editor's checks before the community rules; false stops the save (it told the user why). */
  readonly check?: () => boolean;
  /** The community rules, accepted (once) before anything is published. */
  readonly rulesAccepted: () => Promise<boolean>;
  /** The record to store, or null to stop: the step has told the user why. */
  readonly record: () => R | null | Promise<R | null>;
  /** Writes a record to the device: once before the publication, once with its published copy. */
  readonly store: (record: R) => Promise<void>;
  readonly publish: (record: R) => Promise<R>;
  /** Told once the published copy is stored; none tells nothing. */
  readonly savedText?: string;
  /** What the editor closes with after a save. */
  readonly answer: boolean;
  /** The text of a failed store or publication; the form stays as it was, for another try. */
  readonly failureText: (error: unknown) => string;
}

export interface PublishOnSave {
  /** Runs the chain once; taps while it runs do nothing. */
  save(): void;
  /** From the tap until the chain settles (the checks and the rules dialog included). */
  readonly busy: boolean;
  /** Raised once the checks have passed and the record is being stored and published. */
  readonly publishing: boolean;
  /** The last save stopped at a blank name. */
  readonly nameError: boolean;
}

/**
 * The save of an editor whose every save publishes: sign-in, name, the editor's checks, rules,
 * store on the device, publish, store the published copy, then close. A failed publication
 * keeps the editor open with its form, and the device keeps the record stored before it (the
 * record's id is the editor's to keep, so a retry writes the same record). An editor opened
 * signed out closes by itself.
 */
export function usePublishOnSave<R>(steps: PublishOnSaveSteps<R>): PublishOnSave {
  const toast = useAppToast();
  const stillShown = useStillShown();
  const requireLogin = useRequireLogin();
  const { finish } = useScreenResult<boolean>();
  const [nameError, setNameError] = useState(false);
  const [publishing, setPublishing] = useState(false);
  const submit = useSubmit();
  useCloseWhenSignedOut();

  async function run() {
    if (!(await requireLogin()) || !stillShown()) return;
    const blank = steps.name.trim() === '';
    setNameError(blank);
    if (blank || (steps.check && !steps.check())) return;
    if (!(await steps.rulesAccepted()) || !stillShown()) return;
    setPublishing(true);
    try {
      const record = await steps.record();
      if (record === null || !stillShown()) return;
      await steps.store(record);
      await steps.store(await steps.publish(record));
      if (!stillShown()) return;
      if (steps.savedText !== undefined) toast(steps.savedText);
      finish(steps.answer);
    } catch (error) {
      if (stillShown()) toast(steps.failureText(error));
    } finally {
      if (stillShown()) setPublishing(false);
    }
  }

  return { save: () => void submit(run), busy: submit.busy, publishing, nameError };
}
