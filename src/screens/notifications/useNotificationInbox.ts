import { useMemo, useState } from 'react';

import { networkErrorMessage } from '#/components/helpers/networkErrorMessage';
import { useNavigator } from '#/components/navigation/navigator';
import { useAppToast } from '#/components/overlays/useAppToast';
import { useServices } from '#/components/services/services';
import { useLoad } from '#/components/state/useLoad';
import { useScreenTask } from '#/components/state/useScreenTask';
import { useSubmit } from '#/components/state/useSubmit';
import { useL10n } from '#/l10n';
import type { AppNotification } from '#/models/appNotification';
import type { NotificationDestinations } from '#/screens/notifications/notificationDestinations';
import { ApiException } from '#/services/api/apiException';
import type { ApiService } from '#/services/api/apiService';
import type { LocalStorageService } from '#/services/store/localStorageService';

export const notificationInboxModes = ['all', 'system', 'replies'] as const;
export type NotificationInboxMode = (typeof notificationInboxModes)[number];

/** The types whose tap opens the content; any other tap only marks the card read. */
const OPENING_TYPES = new Set([
  'moment_reply',
  'pet_message',
  'pet_message_reply',
  'help_reply',
  'good_post_reply',
]);

export function matchesMode(mode: NotificationInboxMode, notification: AppNotification): boolean {
  if (mode === 'system') return notification.isSystemInfo;
  if (mode === 'replies') return notification.isReplyReminder;
  return true;
}

interface Inbox {
  /** The installation the list was read for; the read marks of taps go under it. */
  readonly deviceId: string;
  readonly notifications: readonly AppNotification[];
}

/**
 * Reads the installation's notifications. The system and reply lists mark what they show as
 * read on the server, one request after the other; a mark that fails leaves its card unread.
 */
async function readInbox(
  mode: NotificationInboxMode,
  api: ApiService,
  store: LocalStorageService,
  signal: AbortSignal,
): Promise<Inbox> {
  const deviceId = await store.loadInstallationId();
  const notifications = await api.fetchNotifications(deviceId, { signal });
  if (mode === 'all') return { deviceId, notifications };
  const marked = new Set<number>();
  for (const n of notifications) {
    if (!matchesMode(mode, n) || n.isRead || n.id === 0) continue;
    try {
      await api.markNotificationRead(n.id, deviceId, { signal });
      marked.add(n.id);
    } catch (error) {
      if (signal.aborted) throw error;
    }
  }
  if (marked.size === 0) return { deviceId, notifications };
  return {
    deviceId,
    notifications: notifications.map((n) => (marked.has(n.id) ? n.copyWith({ isRead: true }) : n)),
  };
}

/**
 * The inbox's state. Loads carry the shared request counter, so an older load never replaces a
 * newer list; cards marked read on this page stay read whichever load answers afterwards.
 */
export function useNotificationInbox({
  mode,
  destinations,
}: {
  mode: NotificationInboxMode;
  destinations: NotificationDestinations;
}) {
  const { api, store } = useServices();
  const l10n = useL10n();
  const nav = useNavigator();
  const toast = useAppToast();
  const task = useScreenTask();
  const submit = useSubmit();
  const inbox = useLoad((signal) => readInbox(mode, api, store, signal), [mode, api, store]);
  const [readHere, setReadHere] = useState<ReadonlySet<number>>(new Set());

  const value = inbox.kind === 'ready' ? inbox.value : null;
  const shown = useMemo(() => {
    const all = (value?.notifications ?? []).map((n) =>
      !n.isRead && readHere.has(n.id) ? n.copyWith({ isRead: true }) : n,
    );
    return mode === 'all' ? all : all.filter((n) => matchesMode(mode, n));
  }, [value, readHere, mode]);

  /** The mark is aborted with the page: the card is read here at once either way. */
  async function markRead(notification: AppNotification, signal: AbortSignal): Promise<void> {
    if (notification.isRead) return;
    setReadHere((ids) => new Set(ids).add(notification.id));
    const deviceId = value?.deviceId;
    if (deviceId === undefined || notification.id === 0) return;
    try {
      await api.markNotificationRead(notification.id, deviceId, { signal });
    } catch {
      // The card stays read on this page; the server keeps it unread for the next visit.
    }
  }

  const open = (notification: AppNotification) =>
    submit(() =>
      task.run(async (step) => {
        await step(markRead(notification, step.signal));
        const target = notification.destination;
        if (target === null) {
          toast(l10n.notificationTargetUnavailable);
          return;
        }
        const entry = destinations[target.kind];
        if (!entry) {
          toast(l10n.notificationContentUnavailable);
          return;
        }
        let checked: unknown;
        try {
          checked = entry.check ? await step(entry.check(target.targetId, api, step.signal)) : undefined;
        } catch (error) {
          const gone = error instanceof ApiException && error.statusCode === 404;
          toast(gone ? l10n[entry.gone] : networkErrorMessage(error, l10n));
          return;
        }
        await entry.open(nav, target.targetId, checked);
      }),
    );

  function tap(notification: AppNotification): void {
    const type = (notification.type ?? '').trim().toLowerCase();
    if (OPENING_TYPES.has(type)) void open(notification);
    else void markRead(notification, task.signal());
  }

  const loading = inbox.kind === 'loading' || (inbox.kind === 'ready' && inbox.reloading);
  const errorMessage = inbox.kind === 'error' ? networkErrorMessage(inbox.error, l10n) : null;
  return { loading, errorMessage, notifications: shown, tap, reload: inbox.reload };
}
