import { useEffect, useRef, useState } from 'react';

import { useAppToast } from '#/components/overlays/useAppToast';
import { useStillShown } from '#/components/state/useStillShown';
import { useSubmit } from '#/components/state/useSubmit';
import { useL10n } from '#/l10n';
import type { GoodPostCategory } from '#/models/goodPostCategory';
import { goodPostFormFailure, imageRoom, type PickImages, pickInto } from '#/screens/good/goodPostComposing';
import { removeDraftImagePath } from '#/services/images/imagePicking';
import { removeWorkFiles } from '#/services/images/workFiles';
import type { GoodPostDraft } from '#/services/publication/goodPostService';
import { GoodPostCreateException, type GoodPostSubmitPhase } from '#/services/publication/submitFailures';

export interface GoodPostFormStart {
  readonly category: GoodPostCategory | null;
  readonly title: string;
  readonly content: string;
  readonly linkedPetId: number | null;
}

/**
 * What the composer and the editor share: the fields, the newly picked pictures and the phase.
 * The phase is the one guard: picking, removing and sending do nothing unless it is idle.
 */
export function useGoodPostForm(start: GoodPostFormStart, pickImages: PickImages) {
  const l10n = useL10n();
  const toast = useAppToast();
  const stillShown = useStillShown();
  const [category, setCategory] = useState(start.category);
  const [title, setTitle] = useState(start.title);
  const [content, setContent] = useState(start.content);
  const [linkedPetId, setLinkedPetId] = useState(start.linkedPetId);
  const [newPaths, setNewPathsState] = useState<readonly string[]>(Object.freeze([]));
  const [phase, setPhaseState] = useState<GoodPostSubmitPhase>('idle');
  // Read by the awaited steps, which must see the pictures and the phase of now.
  const phaseRef = useRef<GoodPostSubmitPhase>('idle');
  const newPathsRef = useRef<readonly string[]>(newPaths);
  const picking = useRef(false);
  // The publish or save as a whole, from the tap on: its sign-in check and its checks included.
  const submit = useSubmit();

  const setNewPaths = (paths: readonly string[]) => {
    newPathsRef.current = paths;
    setNewPathsState(paths);
  };

  // The form's picked files go with it: a closed draft has no retry to keep them for.
  useEffect(() => () => removeWorkFiles(newPathsRef.current), []);

  /** The phase callback of the service: stored, and shown while the screen is. */
  const setPhase = (next: GoodPostSubmitPhase) => {
    if (phaseRef.current === next) return;
    phaseRef.current = next;
    if (stillShown()) setPhaseState(next);
  };

  const idle = () => phaseRef.current === 'idle';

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
  const checkedDraft = (
    imageCount: number,
    offered: readonly { readonly serverId: number | null }[],
    messageOf: (error: unknown) => string,
  ): GoodPostDraft | null => {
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

  /** Adds gallery pictures beside `taken` others (kept ones, in the editor). */
  const pick = async (taken: number) => {
    if (!idle() || picking.current) return;
    const room = imageRoom(taken + newPathsRef.current.length);
    if (room <= 0) {
      toast(l10n.goodPostImageLimit);
      return;
    }
    picking.current = true;
    try {
      const picked = await pickInto(pickImages, newPathsRef.current, room);
      if (!stillShown() || picked.paths === null) return;
      setNewPaths(picked.paths);
      if (picked.overLimit) toast(l10n.goodPostImageLimit);
    } catch {
      if (stillShown()) toast(l10n.goodPostImagePickFailed);
    } finally {
      picking.current = false;
    }
  };

  const removeNew = (index: number) => {
    if (!idle()) return;
    setNewPaths(removeDraftImagePath(newPathsRef.current, index));
  };

  /**
   * Runs a send from `first` on: the form's answer on success, undefined after a failure, which
   * `messageOf` tells. The phase is idle again afterwards either way.
   */
  const send = async <T>(
    first: GoodPostSubmitPhase,
    task: () => Promise<T>,
    messageOf: (error: unknown) => string,
  ): Promise<T | undefined> => {
    setPhase(first);
    try {
      return await task();
    } catch (error) {
      if (stillShown()) toast(messageOf(error));
      return undefined;
    } finally {
      setPhase('idle');
    }
  };

  return {
    fields: { category, title, content, linkedPetId },
    setCategory,
    setTitle,
    setContent,
    setLinkedPetId,
    newPaths,
    newPathsRef,
    phase,
    busy: phase !== 'idle',
    idle,
    setPhase,
    pick,
    removeNew,
    send,
    submit,
    checkedDraft,
    toast,
    stillShown,
    l10n,
  };
}
