import { useCallback, useEffect, useRef, useState } from 'react';

import { networkErrorMessage } from '#/components/helpers/networkErrorMessage';
import { useScreenResult } from '#/components/navigation/navigator';
import { useAppToast } from '#/components/overlays/useAppToast';
import { useServices } from '#/components/services/services';
import { type TaskStep, useScreenTask } from '#/components/state/useScreenTask';
import { useSubmit } from '#/components/state/useSubmit';
import { type AppLocalizations, useL10n } from '#/l10n';
import { initialLinkedPetId, type PetProfile, uniquePublishedPets } from '#/models/petProfile';
import { pickGalleryImages, removeDraftImagePath } from '#/services/images/imagePicking';
import { removeWorkFiles } from '#/services/images/workFiles';
import {
  MOMENT_IMAGES_MAX,
  type MomentPublicationService,
} from '#/services/publication/momentPublicationService';
import {
  MomentPublicationException,
  type MomentPublicationFailure,
  type MomentSubmitPhase,
} from '#/services/publication/submitFailures';

/** The gallery's pictures for a moment, taken as they are: publication resizes them. */
export const pickMomentImages = pickGalleryImages;

const failureMessages: Record<MomentPublicationFailure, (l10n: AppLocalizations) => string> = {
  imageRequired: (l10n) => l10n.momentImageRequired,
  imageLimit: (l10n) => l10n.momentImageLimit,
  imageUnreadable: (l10n) => l10n.goodPostImagePickFailed,
  imageTooLarge: (l10n) => l10n.goodPostImageTooLarge,
  unsupportedImage: (l10n) => l10n.goodPostUnsupportedImage,
};

export function publishErrorMessage(error: unknown, l10n: AppLocalizations): string {
  if (error instanceof MomentPublicationException) return failureMessages[error.failure](l10n);
  return networkErrorMessage(error, l10n);
}

export interface MomentComposerOptions {
  readonly pet: PetProfile;
  readonly publicationService: MomentPublicationService;
  readonly pickImages: (maxCount: number) => Promise<readonly string[]>;
}

/** The composer's form, its checks in the service's order, and the publication's progress. */
export function useMomentComposer({ pet, publicationService, pickImages }: MomentComposerOptions) {
  const l10n = useL10n();
  const toast = useAppToast();
  const task = useScreenTask();
  const { finish } = useScreenResult<boolean>();
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  const { publishedPets, linkedPetServerId, setLinkedPetServerId } = usePublishedPets(pet);
  const [phase, setPhaseState] = useState<MomentSubmitPhase>('idle');
  // Read by the handlers between renders, so a second tap in the same frame sees the first.
  const phaseRef = useRef<MomentSubmitPhase>('idle');
  const images = useDraftImages(pickImages, () => phaseRef.current !== 'idle');
  const submit = useSubmit();
  const saving = phase !== 'idle';

  const setPhase = useCallback((next: MomentSubmitPhase) => {
    if (next === phaseRef.current) return;
    phaseRef.current = next;
    setPhaseState(next);
  }, []);

  const save = () => submit(() => task.run(publish));

  async function publish(step: TaskStep) {
    const trimmedTitle = title.trim();
    const paths = images.current();
    if (trimmedTitle === '') return toast(l10n.momentTitleRequired);
    if (paths.length === 0) return toast(l10n.momentImageRequired);
    if (linkedPetServerId === null || linkedPetServerId <= 0) return toast(l10n.publishPetBeforeHelp);
    setPhase('processingImages');
    try {
      await step(
        publicationService.publish(
          { title: trimmedTitle, content: content.trim(), linkedPetId: linkedPetServerId },
          Object.freeze([...paths]),
          setPhase,
        ),
      );
      toast(l10n.momentPublished);
      finish(true);
    } catch (error) {
      toast(publishErrorMessage(error, l10n));
    } finally {
      // A closed composer stops at its step and never comes here.
      setPhase('idle');
    }
  }

  return {
    title,
    setTitle,
    content,
    setContent,
    publishedPets,
    linkedPetServerId,
    setLinkedPetServerId,
    imagePaths: images.imagePaths,
    phase,
    saving,
    addImages: images.addImages,
    removeImage: images.removeImage,
    save,
  };
}

/** The user's published pets, read once as the composer opens, and the one the moment links. */
function usePublishedPets(pet: PetProfile) {
  const l10n = useL10n();
  const toast = useAppToast();
  const task = useScreenTask();
  const { store } = useServices();
  const [publishedPets, setPublishedPets] = useState<PetProfile[]>([]);
  const [linkedPetServerId, setLinkedPetServerId] = useState<number | null>(null);

  useEffect(() => {
    void task.run(async (step) => {
      let pets: PetProfile[];
      try {
        pets = uniquePublishedPets(await step(store.loadPets()));
      } catch {
        // The list stays empty, so a publish attempt says a published pet is needed.
        toast(l10n.operationFailedLater);
        return;
      }
      setPublishedPets(pets);
      setLinkedPetServerId(initialLinkedPetId(pets, pet.serverId));
    });
    // Loaded once, when the composer opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { publishedPets, linkedPetServerId, setLinkedPetServerId };
}

/**
 * The draft's pictures, up to four, in the order picked; no change while `locked` says the
 * draft is being published. The picker's files go with the composer when it closes.
 */
function useDraftImages(pickImages: (maxCount: number) => Promise<readonly string[]>, locked: () => boolean) {
  const l10n = useL10n();
  const toast = useAppToast();
  const task = useScreenTask();
  const [imagePaths, setImagePaths] = useState<readonly string[]>([]);
  const pathsRef = useRef<readonly string[]>([]);

  const setPaths = (next: readonly string[]) => {
    pathsRef.current = next;
    setImagePaths(next);
  };

  // A closed draft has no retry to keep them for.
  useEffect(() => () => removeWorkFiles(pathsRef.current), []);

  const addImages = () => task.run(pickAndAdd);

  async function pickAndAdd(step: TaskStep) {
    if (locked()) return;
    const free = MOMENT_IMAGES_MAX - pathsRef.current.length;
    if (free <= 0) return toast(l10n.momentImageLimit);
    let chosen: readonly string[];
    try {
      chosen = await step(pickImages(free));
    } catch {
      toast(l10n.goodPostImagePickFailed);
      return;
    }
    if (chosen.length === 0) return;
    // The free places are counted again: the list may have changed while the gallery was open.
    const room = Math.max(0, MOMENT_IMAGES_MAX - pathsRef.current.length);
    setPaths([...pathsRef.current, ...chosen.slice(0, room)]);
    if (chosen.length > room) toast(l10n.momentImageLimit);
  }

  function removeImage(index: number) {
    if (locked()) return;
    setPaths(removeDraftImagePath(pathsRef.current, index));
  }

  return { imagePaths, current: () => pathsRef.current, addImages, removeImage };
}
