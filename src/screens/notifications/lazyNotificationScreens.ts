import { lazyScreen } from '#/components/lazy/lazyScreen';

// The notification inbox from its own chunk, for the pages that open it.

export const NotificationsScreen = lazyScreen(
  () => import('#/screens/notifications/NotificationsScreen'),
  (m) => m.NotificationsScreen,
);
