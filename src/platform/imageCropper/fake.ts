import type { CroppedImage, CropRequest, ImageCropper } from '#/platform/imageCropper';

type ScriptedCrop = CroppedImage | null | Error;

/**
 * A cropper for tests: answers the scripted results in order (a file, null for a cancel, an
 * error to reject with) and records each request. Without a script it answers the source as
 * it is, as a user who confirms the first frame.
 */
export class FakeImageCropper implements ImageCropper {
  readonly requests: CropRequest[] = [];
  private readonly script: ScriptedCrop[] = [];

  willCrop(answer: ScriptedCrop): this {
    this.script.push(answer);
    return this;
  }

  async cropImage(request: CropRequest): Promise<CroppedImage | null> {
    this.requests.push(request);
    if (this.script.length === 0) return { path: request.sourcePath };
    const next = this.script.shift() as ScriptedCrop;
    if (next instanceof Error) throw next;
    return next;
  }
}
