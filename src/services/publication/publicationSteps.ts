import { localFileFromImageRef, type RawRef } from '#/models/imageReferences';
import { firstPresent, isJsonObject, type JsonObject, own } from '#/models/json/jsonObject';
import { files } from '#/platform/files';
import { ApiException, apiMessages } from '#/services/api/apiException';
import { removeWorkFiles } from '#/services/images/workFiles';

import type { PublicationContext } from './publicationContext';

export const publicationMessages = {
  signInRequired: 'Sign in required',
  missingServerPetId: 'Missing server pet id',
  missingServerRainbowPetId: 'Missing server rainbow pet id',
} as const;

/** Fails at once, before anything is read or sent, when no confirmed session is held. */
export function ensureSignedIn(context: PublicationContext): void {
  if (context.isSignedIn() !== true) {
    throw new ApiException(publicationMessages.signInRequired, {
      statusCode: 401,
      kind: 'unknownServerError',
    });
  }
}

/**
 * Compresses and uploads the photo a reference names, answering its server URL; none, with
 * no request, for a blank reference, a web address or another scheme, or a file that is gone.
 *
 * An answer without an address is a failed upload: taking its empty text would replace the
 * record's server image with nothing.
 */
export async function uploadIfPresent(context: PublicationContext, ref: RawRef): Promise<string | null> {
  const path = localFileFromImageRef(ref);
  if (path === null || !files().fileExists(path)) return null;
  const compressed = await context.compression.compressForUpload(path);
  const { url } = await context.api.uploadImage(compressed);
  if (url.trim() === '') {
    throw new ApiException(apiMessages.imageUploadFailed, { kind: 'imageUploadFailed' });
  }
  removeWorkFiles([compressed]);
  return url;
}

/**
 * The record id in a create or update answer: the "id" of the first of `keys` whose value is
 * present, when that value is an object; otherwise the answer's own "id". An integer as it is,
 * another number truncated, a text of decimal digits parsed as it stands; else none.
 */
export function extractServerId(answer: JsonObject, keys: readonly string[]): number | null {
  const nested = firstPresent(answer, ...keys);
  return readId(own(isJsonObject(nested) ? nested : answer, 'id'));
}

function readId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value)) {
    const id = Number(value);
    return Number.isSafeInteger(id) ? id : null;
  }
  return null;
}

/** A server id a lookup gave; the readers' 0 for an answer without one counts as none. */
export function knownId(record: { readonly id: number } | null): number | null {
  return record !== null && record.id !== 0 ? record.id : null;
}

export interface SentRecord {
  readonly answer: JsonObject;
  /** The id that was updated; none when the record was created. */
  readonly updatedId: number | null;
}

/**
 * Creates the record without a server id, else updates it. An update answered 404 means the
 * server lost the record: it is published anew with the same body and the old id forgotten,
 * or the record could never be published again.
 */
export async function createOrUpdate(
  serverId: number | null,
  create: () => Promise<JsonObject>,
  update: (id: number) => Promise<JsonObject>,
): Promise<SentRecord> {
  if (serverId === null) return { answer: await create(), updatedId: null };
  try {
    return { answer: await update(serverId), updatedId: serverId };
  } catch (error) {
    if (!(error instanceof ApiException && error.statusCode === 404)) throw error;
    return { answer: await create(), updatedId: null };
  }
}
