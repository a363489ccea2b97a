/*
 * Lists an installation's notifications and marks single ones as read, working on the state that
 * ctx supplies. Both handlers first turn the device id into a trimmed string or a refusal, and a
 * refusal is returned at once as the answer. Listing leaves the state as it is; marking sets a
 * flag on the stored notification itself, so later listings show it as read.
 */
import type { Hono } from 'hono';

import type { DevContext } from '../context';
import { type DevContextOf, type DevEnv, fail, ok } from '../env';
import { isRefusal, jsonBody, recordId, type Refusal } from './input';

const MAX_LISTED = 100;

/** The notifications of one installation, newest first; no sign-in needed, the device id is the key. */
export function registerNotificationRoutes(app: Hono<DevEnv>, ctx: DevContext): void {
  app.get('/api/notifications', (c) => {
    const deviceId = deviceIdOf(c, c.req.query('device_id'));
    if (isRefusal(deviceId)) return deviceId;
    // filter builds a new array, so the sort leaves the stored order alone. On equal timestamps
    // the higher id comes first. unread_count is taken from this cut list and so never exceeds
    // 100.
    const mine = ctx
      .state()
      .notifications.filter((n) => n.deviceId === deviceId)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)
      .slice(0, MAX_LISTED);
    return ok(c, {
      notifications: mine.map((n) => ({
        id: n.id,
        type: n.type,
        target_type: n.targetType,
        related_id: n.relatedId,
        title: n.title,
        content: n.content,
        actor_display_name: n.actorDisplayName,
        actor_pet_name: n.actorPetName,
        is_read: n.isRead,
        created_at: n.createdAt,
      })),
      unread_count: mine.filter((n) => !n.isRead).length,
    });
  });

  app.patch('/api/notifications/:id/read', async (c) => {
    const id = recordId(c, 'id', 'Notification');
    if (isRefusal(id)) return id;
    const body = await jsonBody(c);
    if (isRefusal(body)) return body;
    const deviceId = deviceIdOf(c, body.device_id);
    if (isRefusal(deviceId)) return deviceId;
    // Another installation's notification is as good as missing.
    const notification = ctx.state().notifications.find((n) => n.id === id && n.deviceId === deviceId);
    if (!notification) return fail(c, 404, 'Notification not found');
    // Marking a notification that is already read changes nothing and gets the same answer.
    notification.isRead = true;
    return ok(c, { id, is_read: true });
  });
}

/**
 * A value that is not a string, or holds only blanks, ends as '' and gets the 400.
 */
function deviceIdOf(c: DevContextOf, value: unknown): string | Refusal {
  const id = typeof value === 'string' ? value.trim() : '';
  return id === '' ? fail(c, 400, '"device_id" is required') : id;
}
