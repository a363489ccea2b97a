import { GoodPostCategory } from '#/models/goodPostCategory';
import { GoodPostDetail } from '#/models/goodPostDetail';
import { isJsonObject } from '#/models/json/jsonObject';

import { ApiException } from './apiException';
import { goodPostMessages } from './goodPosts';
import type { RequestOptions } from './requestOptions';
import { sendMultipart } from './requests';
import { familyA } from './responseFamilies';
import { imageParts } from './uploadFiles';

/** What a good find is published with; the good-find service has validated it. */
export interface GoodPostUpload {
  readonly category: GoodPostCategory;
  readonly title: string;
  readonly content: string;
  readonly linkedPetId: number;
}

/** Publishes a good find with its images (files in the app's folders), in order. */
export async function createGoodPost(
  post: GoodPostUpload,
  imagePaths: readonly string[],
  options: RequestOptions = {},
): Promise<GoodPostDetail> {
  const fields = postFields(post);
  return sendMultipart(
    {
      method: 'POST',
      path: '/api/good-posts',
      fields,
      files: imageParts(imagePaths, 'images', 'good_post_'),
      read: (response) => savedPost(familyA(response), goodPostMessages.expectedCreated),
    },
    options,
  );
}

/** Replaces a good find's texts; keeps the listed images and adds the new files after them. */
export async function updateGoodPost(
  id: number,
  post: GoodPostUpload,
  keepImageIds: readonly number[],
  newImagePaths: readonly string[],
  options: RequestOptions = {},
): Promise<GoodPostDetail> {
  const fields = [...postFields(post), ['keep_image_ids', JSON.stringify(keepImageIds)] as const];
  return sendMultipart(
    {
      method: 'PATCH',
      path: `/api/good-posts/${id}`,
      fields,
      files: imageParts(newImagePaths, 'images', 'good_post_edit_'),
      read: (response) => savedPost(familyA(response), goodPostMessages.expectedUpdated),
    },
    options,
  );
}

// Checked before anything is read or sent, and outside the upload's guard, so the caller
// sees the mistake itself rather than a failed upload.
function postFields(post: GoodPostUpload): (readonly [string, string])[] {
  const category = GoodPostCategory.serverValue(post.category);
  if (category === null) throw new RangeError(goodPostMessages.categoryRequired);
  return [
    ['category', category],
    ['title', post.title],
    ['content', post.content],
    ['linked_pet_id', String(post.linkedPetId)],
  ];
}

function savedPost(answer: Record<string, unknown>, missing: string): GoodPostDetail {
  const post = answer.post;
  if (!isJsonObject(post)) throw new ApiException(missing, { kind: 'unknownServerError' });
  return GoodPostDetail.fromJson({ post });
}
