import { firstPresent, isJsonObject, type JsonObject } from '#/models/json/jsonObject';

/** A JSON body as an endpoint builds it, key by key in the order they are sent. */
export type JsonBody = Record<string, unknown>;

/** Sets the key to the trimmed text, only when there is a text that is not blank. */
export function putTrimmed(body: JsonBody, key: string, value: string | null | undefined): void {
  const trimmed = value?.trim() ?? '';
  if (trimmed !== '') body[key] = trimmed;
}

/** The record under the first present key when it is an object, else the whole answer. */
export function nestedOrWhole(answer: JsonObject, ...keys: string[]): JsonObject {
  const nested = firstPresent(answer, ...keys);
  return isJsonObject(nested) ? nested : answer;
}
