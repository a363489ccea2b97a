/*
 * Reads, writes and deletes the daily logs of published pets over the API. Saving and editing both
 * send a date-only text with the content and share `readLog` for the answer, while a page goes
 * through `familyB` and a delete through `familyH`.
 */
import { DailyLog } from '#/models/dailyLog';
import { DailyLogsPage } from '#/models/dailyLogsPage';
import { dateOnlyText } from '#/models/dateOnlyText';
import type { DateTime } from '#/models/dateTime';
import { firstPresent, type JsonObject, requireObject } from '#/models/json/jsonObject';

import { familyH } from './deleteFamilies';
import type { RequestOptions } from './requestOptions';
import { deleteRequest, get, sendJson } from './requests';
import { familyB } from './responseFamilies';
import { buildQuery } from './urlEncoding';

/**
 * Sent as the limit with each page request, so page 2 starts at the eleventh log.
 */
const DAILY_LOGS_PAGE_SIZE = 10;

/** A page of a published pet's daily logs. */
export async function fetchPetDailyLogs(
  petId: number,
  page: number,
  options: RequestOptions = {},
): Promise<DailyLogsPage> {
  const query = buildQuery([
    ['page', page],
    ['limit', DAILY_LOGS_PAGE_SIZE],
  ]);
  return DailyLogsPage.fromJson(familyB(await get(`/api/pets/${petId}/daily-logs${query}`, options)));
}

/** Writes a log for a calendar date; the text goes as given (the caller trims and cuts it). */
export async function savePetDailyLog(
  petId: number,
  logDate: DateTime,
  content: string,
  options: RequestOptions = {},
): Promise<DailyLog> {
  const body = { log_date: dateOnlyText(logDate), content };
  return readLog(await sendJson('POST', `/api/pets/${petId}/daily-logs`, body, options));
}

/**
 * Date and text are both sent, so a caller changing one must pass the other along unchanged. The
 * log's id is enough; no pet id is needed.
 */
export async function updateDailyLog(
  logId: number,
  logDate: DateTime,
  content: string,
  options: RequestOptions = {},
): Promise<DailyLog> {
  const body = { log_date: dateOnlyText(logDate), content };
  return readLog(await sendJson('PATCH', `/api/daily-logs/${logId}`, body, options));
}

/** A log the server no longer has counts as deleted. */
export async function deleteDailyLog(logId: number, options: RequestOptions = {}): Promise<void> {
  // Called for its throw: the object it returns on success is dropped.
  familyH(await deleteRequest(`/api/daily-logs/${logId}`, options));
}

/**
 * The log may come under either of two keys, looked up in this order. An answer with neither fails
 * here and does not turn into an empty log.
 */
function readLog(answer: JsonObject): DailyLog {
  return DailyLog.fromJson(
    requireObject(firstPresent(answer, 'log', 'dailyLog'), 'Expected daily log object'),
  );
}
