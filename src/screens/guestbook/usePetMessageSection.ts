/*
 * Connects a `GuestBookController` to React. The component keeps one controller for its lifetime,
 * hands it the latest services after every render, and restarts it when the target or the auth
 * object changes. User actions go into the controller, and its state comes back through the store
 * subscription, merged with the author look-ups and tile actions. Configuring has to come before
 * starting, because `start` reads the services at once.
 */
import { type RefObject, useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { useAuthService } from '#/components/helpers/authScope';
import { useAppToast } from '#/components/overlays/useAppToast';
import { useConfirm } from '#/components/overlays/useConfirm';
import { useServices } from '#/components/services/services';
import { useScreenTask } from '#/components/state/useScreenTask';
import { useSubmit } from '#/components/state/useSubmit';
import { useWhenAuthorBlocked } from '#/components/state/useWhenAuthorBlocked';
import { useL10n } from '#/l10n';
import type { PetMessageTargetType } from '#/models/petMessage';
import { AuthorLookups } from '#/screens/guestbook/authorLookups';
import { freshGuestBook, GuestBookController, targetKey } from '#/screens/guestbook/guestBookController';
import type { MessageActions } from '#/screens/guestbook/MessageTile';
import { useCommunitySafety } from '#/screens/safety/useCommunitySafety';

export { type GuestBookPage, PET_MESSAGE_MAX_UNITS } from '#/screens/guestbook/guestBookController';

/** The state of one guest book (`GuestBookController`), with the section's services. */
export function usePetMessageSection(
  targetType: PetMessageTargetType,
  targetId: number | null | undefined,
  sectionRef: RefObject<HTMLElement | null>,
) {
  const { api, store } = useServices();
  const l10n = useL10n();
  const auth = useAuthService();
  const toast = useAppToast();
  const confirm = useConfirm();
  const safety = useCommunitySafety(api);
  const task = useScreenTask();
  const sendGuard = useSubmit();
  const deleteGuard = useSubmit();
  // Null, undefined and ids below 1 all become null: a target id of 0 gives a section where `load`
  // and `send` return without a request.
  const serverTargetId = targetId != null && targetId >= 1 ? targetId : null;
  const target = targetKey(targetType, serverTargetId);
  // The target passed here only seeds the first state; later targets reach this same controller
  // through `start`.
  const [controller] = useState(() => new GuestBookController(target));
  const lookups = useMemo(
    () => new AuthorLookups((id) => api.fetchServerPet(id, { signal: task.signal() })),
    // A new target forgets what was found, and failed, for the previous one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [api, task, targetType, serverTargetId],
  );

  // Without a dependency list this runs after every commit, so later calls use the current texts
  // and callbacks. Being a layout effect, it runs before the effect below that calls `start`.
  useLayoutEffect(() => {
    controller.configure({
      api,
      store,
      l10n,
      targetType,
      serverTargetId,
      toast,
      confirm,
      // Read at the time of the call, not captured as a value at render.
      isSignedIn: () => auth.isSignedIn,
      task,
      section: sectionRef,
      sendGuard,
      deleteGuard,
    });
  });

  // A new target or session starts over: the first page and the viewer read again.
  useEffect(() => {
    // `start` compares `auth` by identity, and a different object makes it drop answers still on
    // their way.
    controller.start(auth);
    return () => controller.stop();
  }, [controller, targetType, serverTargetId, auth]);

  useWhenAuthorBlocked((userId) => controller.dropAuthor(userId));

  const stored = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  // A new target starts over at once, in the render that brings it, before its effect runs.
  const view = stored.target === target ? stored : freshGuestBook(target);

  const actions: MessageActions = {
    reply: (message) => {
      // Threads are one level deep: tapping reply on a reply leaves the current reply target as it
      // was.
      if (message.parentId === null) controller.setReplyTarget(message);
    },
    remove: (message) => controller.remove(message),
    report: (message) =>
      safety.openReportDialog({
        contentId: message.id,
        contentType: 'pet_message',
        authorUserId: message.userId,
        allowOwnContent: true,
      }),
  };

  return {
    ...view,
    hasServerTarget: serverTargetId !== null,
    lookups,
    cancelReply: () => controller.setReplyTarget(null),
    setText: controller.setText,
    send: controller.send,
    load: controller.load,
    actions,
  };
}

/**
 * Derived from the hook, so a field added to its return value appears here too.
 */
export type PetMessageSectionState = ReturnType<typeof usePetMessageSection>;
