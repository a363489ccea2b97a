/*
 * Checks both ways `webClipboard` can copy a text: the navigator's asynchronous clipboard, and the
 * copy command over a hidden field. The navigator and the document are passed in as small fakes,
 * so no DOM is needed. The fake document shares one state object between its field, body and
 * command, and the tests read the outcome from it.
 */
import { describe, expect, it } from 'vitest';

import { webClipboard } from '#/platform/clipboard/web';

/** Just enough of a document for the copy-command path: one field, and the command's answer. */
function fakeDocument(commandAnswer: boolean) {
  // `attached` goes up on append and down on remove, so 0 at the end means no field was left in
  // the page.
  const state = { copied: null as string | null, attached: 0 };
  const field = {
    value: '',
    style: {} as Record<string, string>,
    setAttribute() {},
    select() {},
    remove() {
      state.attached -= 1;
    },
  };
  const doc = {
    createElement: () => field,
    body: { appendChild: () => (state.attached += 1) },
    execCommand: (command: string) => {
      if (command === 'copy' && commandAnswer) state.copied = field.value;
      return commandAnswer;
    },
  };
  return { state, doc: doc as unknown as Document };
}

describe('webClipboard', () => {
  it('writes through the clipboard API when the browser has it', async () => {
    const written: string[] = [];
    const nav = { clipboard: { writeText: (text: string) => (written.push(text), Promise.resolve()) } };
    const { state, doc } = fakeDocument(true);
    await webClipboard(nav as unknown as Navigator, doc).writeText('第一行\n- 第二行');
    expect(written).toEqual(['第一行\n- 第二行']);
    // The fake command would have answered true, so null here proves it was never tried.
    expect(state.copied).toBeNull();
  });

  it('passes a refusal of the clipboard API on', async () => {
    // `toBe` compares identity below: this very error must come out, not a wrapped copy.
    const refused = new DOMException('denied', 'NotAllowedError');
    const nav = { clipboard: { writeText: () => Promise.reject(refused) } };
    await expect(
      webClipboard(nav as unknown as Navigator, fakeDocument(true).doc).writeText('x'),
    ).rejects.toBe(refused);
  });

  it.each([
    [true, 'copies through a hidden field'],
    [false, 'rejects when the copy command is refused'],
  ])('without the API (command answers %s) %s and removes the field', async (answer) => {
    const { state, doc } = fakeDocument(answer);
    const copy = webClipboard({} as Navigator, doc).writeText('note');
    if (answer) await copy;
    else await expect(copy).rejects.toThrow('refused');
    expect(state.copied).toBe(answer ? 'note' : null);
    expect(state.attached).toBe(0);
  });
});
