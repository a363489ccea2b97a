import type { ReportReason } from '#/models/communitySafety';
import { GoodPostCategory } from '#/models/goodPostCategory';
import type { GoodPostDetail } from '#/models/goodPostDetail';
import { ApiException } from '#/services/api/apiException';
import { ApiService } from '#/services/api/apiService';
import { removeWorkFiles } from '#/services/images/workFiles';
import { isHttpsWithHost } from '#/services/sharing/httpsLink';

import { ImageCompressionService } from './imageCompressionService';
import {
  GoodPostCreateException,
  type GoodPostCreateFailure,
  type GoodPostSubmitPhase,
} from './submitFailures';
import { isUnreadableImageError, preparePostImages } from './uploadImageChecks';

export const GOOD_POST_TITLE_MAX = 100;
export const GOOD_POST_CONTENT_MAX = 3000;
export const GOOD_POST_IMAGES_MAX = 6;

export const goodPostServiceMessages = { missingShareUrl: 'Missing good post share URL' } as const;

type GoodPostApi = Pick<
  ApiService,
  'createGoodPost' | 'updateGoodPost' | 'reportGoodPost' | 'reportGoodPostReply' | 'createGoodPostShareLink'
>;

/** Unicode code points, the unit of the good-find limits (an emoji counts once). */
export function goodPostCharacterLength(text: string): number {
  let count = 0;
  for (const _ of text) count += 1;
  return count;
}

/** A new good find as the composer hands it over. */
export interface GoodPostDraft {
  readonly category: GoodPostCategory;
  readonly title: string;
  readonly content: string;
  readonly linkedPetId: number;
}

export type PhaseCallback = (phase: GoodPostSubmitPhase) => void;

/**
 * Validates, prepares and sends good finds; also reports them and their replies and makes
 * their share links. Every validation and image failure is a `GoodPostCreateException`
 * thrown before any request; the phase callback hears only of steps that were reached.
 */
export class GoodPostService {
  static readonly shared: GoodPostService = new GoodPostService();

  constructor(
    private readonly api: GoodPostApi = ApiService.shared,
    private readonly compression: ImageCompressionService = ImageCompressionService.shared,
  ) {}

  async createGoodPost(
    draft: GoodPostDraft,
    imagePaths: readonly string[],
    onPhase: PhaseCallback = () => {},
  ): Promise<GoodPostDetail> {
    const post = checkGoodPostTexts(draft);
    if (imagePaths.length === 0) fail('imageRequired');
    if (imagePaths.length > GOOD_POST_IMAGES_MAX) fail('imageLimit');
    if (draft.linkedPetId < 1) fail('linkedPetInvalid');
    onPhase('processingImages');
    const prepared = await this.prepare(imagePaths);
    onPhase('submitting');
    const created = await this.api.createGoodPost(post, prepared);
    removeWorkFiles([...prepared, ...imagePaths]);
    return created;
  }

  /** `keptImageIds` are the server ids of the images that stay, before the new ones. */
  async updateGoodPost(
    postId: number,
    draft: GoodPostDraft,
    keptImageIds: readonly number[],
    newImagePaths: readonly string[],
    onPhase: PhaseCallback = () => {},
  ): Promise<GoodPostDetail> {
    const post = checkGoodPostTexts(draft);
    if (draft.linkedPetId < 1) fail('linkedPetInvalid');
    if (keptImageIds.some((id) => id < 1) || new Set(keptImageIds).size !== keptImageIds.length) {
      fail('imageStateChanged');
    }
    const total = keptImageIds.length + newImagePaths.length;
    if (total === 0) fail('imageRequired');
    if (total > GOOD_POST_IMAGES_MAX) fail('imageLimit');
    const hasNew = newImagePaths.length > 0;
    onPhase(hasNew ? 'processingImages' : 'submitting');
    const prepared = await this.prepare(newImagePaths);
    if (hasNew) onPhase('submitting');
    const updated = await this.api.updateGoodPost(postId, post, Object.freeze([...keptImageIds]), prepared);
    removeWorkFiles([...prepared, ...newImagePaths]);
    return updated;
  }

  async reportPost(postId: number, reason: ReportReason, details = ''): Promise<void> {
    await this.api.reportGoodPost(postId, reason, details);
  }

  async reportReply(replyId: number, reason: ReportReason, details = ''): Promise<void> {
    await this.api.reportGoodPostReply(replyId, reason, details);
  }

  /** A new share link of the good find; only an https address with a host is answered. */
  async createShareLink(postId: number): Promise<string> {
    const url = (await this.api.createGoodPostShareLink(postId)).shareUrl?.trim() ?? '';
    if (!isHttpsWithHost(url)) {
      throw new ApiException(goodPostServiceMessages.missingShareUrl, { kind: 'unknownServerError' });
    }
    return url;
  }

  private async prepare(paths: readonly string[]): Promise<string[]> {
    try {
      return await preparePostImages(paths, this.compression, (problem) =>
        GoodPostCreateException.of(problem),
      );
    } catch (error) {
      if (error instanceof GoodPostCreateException) throw error;
      if (isUnreadableImageError(error)) fail('imageUnreadable');
      throw error;
    }
  }
}

function fail(failure: GoodPostCreateFailure): never {
  throw GoodPostCreateException.of(failure);
}

/**
 * The trimmed texts, checked in the order the composer and the editor show their messages;
 * a failure is thrown as a `GoodPostCreateException`. The screens check their forms with it
 * before they show any progress.
 */
export function checkGoodPostTexts(draft: GoodPostDraft): GoodPostDraft {
  const title = draft.title.trim();
  const content = draft.content.trim();
  if (draft.category === 'all' || GoodPostCategory.serverValue(draft.category) === null)
    fail('categoryRequired');
  if (title === '') fail('titleRequired');
  if (goodPostCharacterLength(title) > GOOD_POST_TITLE_MAX) fail('titleTooLong');
  if (content === '') fail('contentRequired');
  if (goodPostCharacterLength(content) > GOOD_POST_CONTENT_MAX) fail('contentTooLong');
  return { ...draft, title, content };
}
