import { ImageUploadResult } from '#/models/imageUploadResult';

import type { RequestOptions } from './requestOptions';
import { sendMultipart } from './requests';
import { familyB } from './responseFamilies';
import { imagePart } from './uploadFiles';

/** Uploads one image (a file in the app's folders) and answers where the server keeps it. */
export function uploadImage(path: string, options: RequestOptions = {}): Promise<ImageUploadResult> {
  return sendMultipart(
    {
      method: 'POST',
      path: '/api/uploads/image',
      fields: [],
      files: async () => [await imagePart(path, 'image', 'upload.jpg')],
      read: (response) => ImageUploadResult.fromJson(familyB(response)),
    },
    options,
  );
}
