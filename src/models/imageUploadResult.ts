import { FormatError } from '#/models/formatError';
import { type JsonObject, own } from '#/models/json/jsonObject';

/** The answer to an image upload: where the stored image can be fetched. */
export class ImageUploadResult {
  /** The empty text when the answer named no address. */
  readonly url: string;

  constructor(url: string) {
    this.url = url;
  }

  /** "url" and "filename" must be texts when present; "filename" is not kept. */
  static fromJson(json: JsonObject): ImageUploadResult {
    const url = optionalText(json, 'url');
    optionalText(json, 'filename');
    return new ImageUploadResult(url ?? '');
  }
}

function optionalText(json: JsonObject, key: string): string | null {
  const value = own(json, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new FormatError(`Expected a text under "${key}"`);
  return value;
}
