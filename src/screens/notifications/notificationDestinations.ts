import type { Opener } from '#/components/navigation/defineScreen';
import type { AppNotificationDestinationKind } from '#/models/appNotification';
import type { ServerPet } from '#/models/serverPet';
import { goodPostDetail, helpDetail, momentDetail, serverPetDetail } from '#/screens/registry';
import type { ApiService } from '#/services/api/apiService';

/** How the inbox opens one kind of content a notification is about. */
export interface NotificationDestination<T = unknown> {
  /**
   * Fetches the content first, as a check that it still exists: a 404 shows `gone` and opens
   * nothing. Without it, the page opens at once and shows its own unavailable view.
   */
  readonly check?: (targetId: number, api: ApiService, signal: AbortSignal) => Promise<T>;
  /** Opens the page, given the target's id and what the check answered; settles when it closes. */
  readonly open: (nav: Opener, targetId: number, checked: T) => Promise<unknown>;
  readonly gone: 'notificationContentUnavailable' | 'notificationPetUnavailable';
}

export type NotificationDestinations = Partial<
  Record<AppNotificationDestinationKind, NotificationDestination>
>;

/** Keeps the entry's own type for its check and page while the registry holds many kinds. */
export function destination<T>(entry: NotificationDestination<T>): NotificationDestination {
  return entry as NotificationDestination;
}

/**
 * Where notification taps lead. Each content screen adds its one entry when it lands: a pet's
 * guest book checks with `fetchServerPet` and is gone as `notificationPetUnavailable`, a help
 * request checks with `fetchHelpPost`, a good find opens without a check. A kind not listed
 * opens nothing and says the content is unavailable.
 */
export const notificationDestinations: NotificationDestinations = {
  moment: destination({
    check: (id, api, signal) => api.fetchMoment(id, { signal }),
    open: (nav, id) => momentDetail.open(nav, { momentId: id }),
    gone: 'notificationContentUnavailable',
  }),
  helpPost: destination({
    check: (id, api, signal) => api.fetchHelpPost(id, { signal }),
    open: (nav, id) => helpDetail.open(nav, { postId: String(id) }),
    gone: 'notificationContentUnavailable',
  }),
  // Opened without a check: the detail shows its own unavailable view for a good find that is gone.
  goodPost: destination({
    open: (nav, id) => goodPostDetail.open(nav, { postId: id }),
    gone: 'notificationContentUnavailable',
  }),
  petMessages: destination<ServerPet>({
    check: (id, api, signal) => api.fetchServerPet(id, { signal }),
    open: (nav, _id, pet) => serverPetDetail.open(nav, { pet, initialSection: 2 }),
    gone: 'notificationPetUnavailable',
  }),
};
