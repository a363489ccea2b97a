import type { MiddlewareHandler } from 'hono';

import { optionalUserId } from '../auth';
import type { DevNotification } from '../communityState';
import type { DevContext } from '../context';
import type { DevEnv } from '../env';
import type { DevState } from '../state';
import { nowIso } from './input';

// Where the app names its installation: the notification calls, memorial publication and
// hugs, help-request publication and deletion.
const DEVICE_KEYS = ['device_id', 'owner_device_id', 'sender_device_id'] as const;
const MAX_DEVICE_ID = 200;

/**
 * Remembers, for each account, the installation ids that its signed-in requests carry, so
 * that what happens to the account's content can be told to the devices it uses.
 */
export function rememberInstallations(ctx: DevContext): MiddlewareHandler<DevEnv> {
  return async (c, next) => {
    const userId = optionalUserId(c, ctx.sessions);
    if (userId !== null) {
      const ids = [c.req.query('device_id'), ...(await bodyDeviceIds(c.req.raw))];
      for (const id of ids) if (typeof id === 'string') remember(ctx.state(), userId, id);
    }
    await next();
  };
}

async function bodyDeviceIds(request: Request): Promise<unknown[]> {
  if (!(request.headers.get('content-type') ?? '').startsWith('application/json')) return [];
  const body: unknown = await request
    .clone()
    .json()
    .catch(() => null);
  if (typeof body !== 'object' || body === null) return [];
  return DEVICE_KEYS.map((key) => (body as Record<string, unknown>)[key]);
}

function remember(state: DevState, userId: number, deviceId: string): void {
  const id = deviceId.trim();
  if (id === '' || id.length > MAX_DEVICE_ID) return;
  const known = state.installations.get(userId) ?? new Set<string>();
  known.add(id);
  state.installations.set(userId, known);
}

export type NotificationEvent = Pick<
  DevNotification,
  'type' | 'targetType' | 'relatedId' | 'title' | 'content' | 'actorDisplayName' | 'actorPetName'
>;

/**
 * Writes the notification to every installation the account has used; nothing for an
 * account that acts on its own content or that has blocked the actor.
 */
export function notifyAccount(
  state: DevState,
  userId: number,
  actorId: number,
  event: NotificationEvent,
): void {
  if (userId === actorId) return;
  if (state.blocks.some((b) => b.userId === userId && b.blockedUserId === actorId)) return;
  for (const deviceId of state.installations.get(userId) ?? []) {
    state.notifications.push({
      ...event,
      id: state.nextId('notifications'),
      deviceId,
      isRead: false,
      createdAt: nowIso(),
    });
  }
}
