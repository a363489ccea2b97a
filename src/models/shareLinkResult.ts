import { firstPresent, objectOrEmpty, own } from '#/models/json/jsonObject';

/** Whether a record can be shared on the web, and under which address. */
export class ShareLinkResult {
  readonly enabled: boolean;
  /** Trimmed, and never blank. */
  readonly shareUrl: string | null;

  constructor(enabled: boolean, shareUrl: string | null = null) {
    this.enabled = enabled;
    this.shareUrl = shareUrl;
  }

  /** Where a sheet starts before the server has answered. */
  static readonly disabled: ShareLinkResult = new ShareLinkResult(false);

  static fromJson(json: unknown): ShareLinkResult {
    const o = objectOrEmpty(json);
    // "share_url" wins when present, even when it is blank.
    const url = firstPresent(o, 'share_url', 'shareUrl');
    const trimmed = typeof url === 'string' ? url.trim() : '';
    return new ShareLinkResult(readEnabled(own(o, 'enabled')), trimmed === '' ? null : trimmed);
  }
}

function readEnabled(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}
