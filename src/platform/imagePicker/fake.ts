import type { ImagePicker, PickedImageFile } from '#/platform/imagePicker';

type ScriptedPick = PickedImageFile | null | readonly PickedImageFile[];

/** A gallery for tests: answers the scripted picks in order and records each call. */
export class FakeImagePicker implements ImagePicker {
  readonly calls: Array<{ kind: 'single' } | { kind: 'multiple'; limit: number }> = [];
  private readonly script: ScriptedPick[] = [];

  /** The next answer: one file or null for `pickImage`, a list for `pickMultiImage`. */
  willPick(answer: ScriptedPick): this {
    this.script.push(answer);
    return this;
  }

  async pickImage(): Promise<PickedImageFile | null> {
    this.calls.push({ kind: 'single' });
    const next = this.script.shift() ?? null;
    return Array.isArray(next) ? (next[0] ?? null) : (next as PickedImageFile | null);
  }

  async pickMultiImage(limit: number): Promise<PickedImageFile[]> {
    this.calls.push({ kind: 'multiple', limit });
    const next = this.script.shift() ?? [];
    return Array.isArray(next) ? [...next] : next === null ? [] : [next as PickedImageFile];
  }
}
