import type { ReactElement } from 'react';

import type { AppNotificationDestinationKind } from '#/models/appNotification';
import { MomentDetailScreen, ServerPetDetailScreen } from '#/screens/community/lazyCommunityScreens';
import { GoodPostDetailScreenLazy } from '#/screens/good/lazyGoodScreens';
import { HelpDetailScreenLazy } from '#/screens/help/lazyHelpScreens';
import type { ApiService } from '#/services/api/apiService';

/** How the inbox opens one kind of content a notification is about. */
export interface NotificationDestination<T = unknown> {
  /**
   * Fetches the content first, as a check that it still exists: a 404 shows `gone` and opens
   * nothing. Without it, the page opens at once and shows its own unavailable view.
   */
  readonly check?: (targetId: number, api: ApiService, signal: AbortSignal) => Promise<T>;
  /** The page to push, given the target's id and what the check answered. */
  readonly page: (targetId: number, checked: T) => ReactElement;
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
    page: (id) => <MomentDetailScreen momentId={id} />,
    gone: 'notificationContentUnavailable',
  }),
  helpPost: destination({
    check: (id, api, signal) => api.fetchHelpPost(id, { signal }),
    page: (id) => <HelpDetailScreenLazy postId={String(id)} />,
    gone: 'notificationContentUnavailable',
  }),
  // Opened without a check: the detail shows its own unavailable view for a good find that is gone.
  goodPost: destination({
    page: (id) => <GoodPostDetailScreenLazy postId={id} />,
    gone: 'notificationContentUnavailable',
  }),
  petMessages: destination({
    check: (id, api, signal) => api.fetchServerPet(id, { signal }),
    page: (_id, pet) => <ServerPetDetailScreen pet={pet} initialSection={2} />,
    gone: 'notificationPetUnavailable',
  }),
};
