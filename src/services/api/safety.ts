import { BlockedUser, type ContentReport } from '#/models/communitySafety';
import { firstPresent, objectItems } from '#/models/json/jsonObject';
import { announceAuthorBlocked } from '#/services/safety/blockedAuthors';

import { familyI } from './deleteFamilies';
import type { RequestOptions } from './requestOptions';
import { deleteRequest, get, sendJson } from './requests';
import { familyB } from './responseFamilies';

export async function submitReport(report: ContentReport, options: RequestOptions = {}): Promise<void> {
  await sendJson('POST', '/api/reports', report.toJson(), options);
}

/** The user's block list; one entry of the wrong shape fails the whole list. */
export async function getBlockedUsers(options: RequestOptions = {}): Promise<BlockedUser[]> {
  const answer = familyB(await get('/api/blocks', options));
  return objectItems(firstPresent(answer, 'blocked_users', 'users', 'blocks'), (item) =>
    BlockedUser.fromJson(item),
  );
}

/** Blocks an account: its content disappears from what this account is shown, the open lists too. */
export async function blockUser(userId: number, options: RequestOptions = {}): Promise<void> {
  await sendJson('POST', '/api/blocks', { blocked_user_id: userId }, options);
  announceAuthorBlocked(userId);
}

export async function unblockUser(userId: number, options: RequestOptions = {}): Promise<void> {
  familyI(await deleteRequest(`/api/blocks/${userId}`, options));
}
