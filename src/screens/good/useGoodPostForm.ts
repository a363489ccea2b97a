import { useEffect, useMemo, useRef, useState } from 'react';

import { useScreenResult } from '#/components/navigation/navigator';
import { useAppToast } from '#/components/overlays/useAppToast';
import { useServices } from '#/components/services/services';
import { type TaskStep, useScreenTask } from '#/components/state/useScreenTask';
import { useSubmit } from '#/components/state/useSubmit';
import { useL10n } from '#/l10n';
import type { GoodPostCategory } from '#/models/goodPostCategory';
import type { GoodPostDetail } from '#/models/goodPostDetail';
import { goodPostFormFailure, imageRoom, type PickImages, pickInto } from '#/screens/good/goodPostComposing';
import { removeDraftImagePath } from '#/services/images/imagePicking';
import { removeWorkFiles } from '#/services/images/workFiles';
import {
  type GoodPostDraft,
  GoodPostService,
  type PhaseCallback,
} from '#/services/publication/goodPostService';
import { GoodPostCreateException, type GoodPostSubmitPhase } from '#/services/publication/submitFailures';

export interface GoodPostFormStart {
  readonly category: GoodPostCategory | null;
  readonly title: string;
  readonly content: string;
  readonly linkedPetId: number | null;
}

/** What one send takes, read when the send starts: the pictures it sends and how. */
export interface GoodPostSending {
  readonly imageCount: number;
  /** The phase shown from the tap on. */
  readonly first: GoodPostSubmitPhase;
  readonly send: (draft: GoodPostDraft, onPhase: PhaseCallback) => Promise<GoodPostDetail>;
}

/**
 * What the composer and the editor share: the fields, the newly picked pictures, the phase and
 * the send. The phase is the one guard: picking, removing and sending do nothing unless it is
 * idle. `offered` are the pets the linked pet may be one of.
 */
export function useGoodPostForm(
  start: GoodPostFormStart,
  pickImages: PickImages,
  offered: readonly { readonly serverId: number | null }[],
) {
  const l10n = useL10n();
  const toast = useAppToast();
  const task = useScreenTask();
  const { finish } = useScreenResult<GoodPostDetail>();
  const [category, setCategory] = useState(start.category);
  const [title, setTitle] = useState(start.title);
  const [content, setContent] = useState(start.content);
  const [linkedPetId, setLinkedPetId] = useState(start.linkedPetId);
  const [phase, setPhaseState] = useState<GoodPostSubmitPhase>('idle');
  // Read by the awaited steps, which must see the phase of now.
  const phaseRef = useRef<GoodPostSubmitPhase>('idle');
  // The publish or save as a whole, from the tap on: its sign-in check and its checks included.
  const submit = useSubmit();

  /** The phase callback of the service: stored, and shown (a closed form draws nothing). */
  const setPhase = (next: GoodPostSubmitPhase) => {
    if (phaseRef.current === next) return;
    phaseRef.current = next;
    setPhaseState(next);
  };

  const idle = () => phaseRef.current === 'idle';
  const pictures = useGoodPostPictures(pickImages, idle);

  /** What the fields say now, as the service takes it (no category yet sends "all"). */
  const draft = (): GoodPostDraft => ({
    category: category ?? 'all',
    title,
    content,
    linkedPetId: linkedPetId ?? 0,
  });

  /**
   * The draft to send with `imageCount` pictures, the linked pet one of `offered`; null once the
   * first thing wrong with it is told, in the words `messageOf` gives the check's failure.
   */
  const checkedDraft = (imageCount: number, messageOf: (error: unknown) => string): GoodPostDraft | null => {
    const current = draft();
    const failure = goodPostFormFailure({
      draft: current,
      imageCount,
      linkedPetOffered: offered.some((pet) => pet.serverId === current.linkedPetId),
    });
    if (failure === null) return current;
    toast(messageOf(GoodPostCreateException.of(failure)));
    return null;
  };

  /**
   * The publish or the save, once per tap run: `prepare` says what to send (null when there is
   * nothing to), then the draft is checked, sent from its first phase on and the screen closes
   * with the answer. A failure is told in the words of `messageOf` and keeps the form; the
   * phase is idle again afterwards either way.
   */
  const submitDraft = (
    messageOf: (error: unknown) => string,
    prepare: (step: TaskStep) => Promise<GoodPostSending | null> | GoodPostSending | null,
  ) =>
    submit(() =>
      task.run(async (step) => {
        const sending = await prepare(step);
        if (sending === null) return;
        const checked = checkedDraft(sending.imageCount, messageOf);
        if (checked === null) return;
        setPhase(sending.first);
        let saved: GoodPostDetail;
        try {
          saved = await step(sending.send(checked, setPhase));
        } catch (error) {
          toast(messageOf(error));
          return;
        } finally {
          setPhase('idle');
        }
        finish(saved);
      }),
    );

  return {
    fields: { category, title, content, linkedPetId },
    setCategory,
    setTitle,
    setContent,
    setLinkedPetId,
    ...pictures,
    phase,
    busy: phase !== 'idle',
    idle,
    submitDraft,
    toast,
    l10n,
  };
}

/**
 * The newly picked pictures of a form, which `idle` says may change now. They are the form's
 * own work files, removed with it.
 */
function useGoodPostPictures(pickImages: PickImages, idle: () => boolean) {
  const l10n = useL10n();
  const toast = useAppToast();
  const task = useScreenTask();
  const [newPaths, setNewPathsState] = useState<readonly string[]>(Object.freeze([]));
  // Read by the awaited steps, which must see the pictures of now.
  const newPathsRef = useRef<readonly string[]>(newPaths);
  // One gallery at a time: a second tap while it is up opens no other.
  const picking = useSubmit();

  const setNewPaths = (paths: readonly string[]) => {
    newPathsRef.current = paths;
    setNewPathsState(paths);
  };

  // The form's picked files go with it: a closed draft has no retry to keep them for.
  useEffect(() => () => removeWorkFiles(newPathsRef.current), []);

  /** Adds gallery pictures beside `taken` others (kept ones, in the editor). */
  const pick = (taken: number) =>
    picking(async () => {
      if (!idle()) return;
      const room = imageRoom(taken + newPathsRef.current.length);
      if (room <= 0) {
        toast(l10n.goodPostImageLimit);
        return;
      }
      await task.run(async (step) => {
        try {
          const picked = await step(pickInto(pickImages, newPathsRef.current, room));
          if (picked.paths === null) return;
          setNewPaths(picked.paths);
          if (picked.overLimit) toast(l10n.goodPostImageLimit);
        } catch {
          toast(l10n.goodPostImagePickFailed);
        }
      });
    });

  const removeNew = (index: number) => {
    if (!idle()) return;
    setNewPaths(removeDraftImagePath(newPathsRef.current, index));
  };

  return { newPaths, newPathsRef, pick, removeNew };
}

export type GoodPostForm = ReturnType<typeof useGoodPostForm>;

/** The publication service of the composer and the editor: a test's, else the app's over its API. */
export function useGoodPostService<S>(given: S | undefined): S | GoodPostService {
  const { api } = useServices();
  const app = useMemo(() => new GoodPostService(api), [api]);
  return given ?? app;
}
