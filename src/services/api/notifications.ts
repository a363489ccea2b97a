/*
 * Reads the notifications of one device and marks single ones as read. Both requests carry the
 * device id, in the query when reading and in the JSON body when writing.
 */
import { AppNotification } from '#/models/appNotification';
import { objectItems } from '#/models/json/jsonObject';

import type { RequestOptions } from './requestOptions';
import { get, sendJson } from './requests';
import { familyD } from './responseFamilies';
import { buildQuery } from './urlEncoding';

/** The notifications of this installation; they belong to the device, not to an account. */
export async function fetchNotifications(
  deviceId: string,
  options: RequestOptions = {},
): Promise<AppNotification[]> {
  const answer = familyD(await get('/api/notifications' + buildQuery([['device_id', deviceId]]), options));
  return objectItems(answer.notifications, (item) => AppNotification.fromJson(item));
}

/**
 * The answer is awaited but dropped, so a caller learns of success by the promise resolving.
 */
export async function markNotificationRead(
  id: number,
  deviceId: string,
  options: RequestOptions = {},
): Promise<void> {
  await sendJson('PATCH', `/api/notifications/${id}/read`, { device_id: deviceId }, options);
}
