/*
 * Checks the rules behind the good-find form without rendering anything: which pets may be offered
 * and preselected, which failure a form reports first, and how picked pictures join the draft.
 * Pickers are plain functions that answer fixed paths, so both the limit passed in and the list
 * that comes out can be compared.
 */
import { describe, expect, it, vi } from 'vitest';

import {
  composerRepresentativePet,
  goodPostFormFailure,
  initialLinkedPetId,
  pickGoodPostImagesWith,
  pickInto,
  uniqueSyncedGoodPostPets,
} from '#/screens/good/goodPostComposing';
import { makePet } from '#/testing/builders/devicePets';

/**
 * The name repeats the id, since the tests tell pets apart by id and by server id alone.
 */
const pet = (id: string, serverId: number | null) => makePet({ id, name: id, serverId });

describe('the pets a good find is posted with', () => {
  it('keeps synced pets once per server id, the first of each id', () => {
    // Pets a and c drop out because null and 0 do not count as server ids. Pet d shares id 4 with
    // b, which comes first, so b and e remain.
    const pets = [pet('a', null), pet('b', 4), pet('c', 0), pet('d', 4), pet('e', 9)];
    expect(uniqueSyncedGoodPostPets(pets).map((p) => p.id)).toEqual(['b', 'e']);
  });

  it.each([
    ['the selected pet', 'e', 'e'],
    ['the first pet when the selected one is not offered', 'a', 'b'],
  ])('posts as %s', (_, selected, expected) => {
    // Pet 'a' is not among the two offered, so the choice falls to the first of them, b.
    expect(composerRepresentativePet([pet('b', 4), pet('e', 9)], selected)?.id).toBe(expected);
  });

  it('links the representative pet when offered, else the first offered, else none', () => {
    const offered = [pet('b', 4), pet('e', 9)];
    expect(initialLinkedPetId(offered, 9)).toBe(9);
    // Server id 5 is not offered, so the link falls back to 4, the id of the first pet in the
    // list.
    expect(initialLinkedPetId(offered, 5)).toBe(4);
    expect(initialLinkedPetId([], 9)).toBeNull();
  });
});

describe('the form check', () => {
  // A form that passes every check; the rows below spread it and spoil single fields.
  const valid = {
    draft: { category: 'petFood' as const, title: 'Kibble', content: 'Tasty', linkedPetId: 4 },
    imageCount: 1,
    linkedPetOffered: true,
  };
  // Each row breaks one more thing than the row below it, so the first failure must win.
  it.each([
    [
      'category',
      { category: 'all' as const, title: ' ', content: '', linkedPetId: 0 },
      0,
      false,
      'categoryRequired',
    ],
    ['blank title', { ...valid.draft, title: '   ', content: '', linkedPetId: 0 }, 0, false, 'titleRequired'],
    ['long title', { ...valid.draft, title: 'x'.repeat(101), content: '' }, 0, false, 'titleTooLong'],
    ['blank content', { ...valid.draft, content: ' \n ' }, 0, false, 'contentRequired'],
    ['long content', { ...valid.draft, content: 'y'.repeat(3001) }, 7, false, 'contentTooLong'],
    ['no picture', valid.draft, 0, false, 'imageRequired'],
    ['seven pictures', valid.draft, 7, false, 'imageLimit'],
    ['a linked pet not offered', valid.draft, 6, false, 'linkedPetInvalid'],
    ['no linked pet', { ...valid.draft, linkedPetId: 0 }, 1, true, 'linkedPetInvalid'],
  ])('stops at the %s', (_, draft, imageCount, linkedPetOffered, failure) => {
    expect(goodPostFormFailure({ draft, imageCount, linkedPetOffered })).toBe(failure);
  });

  it('counts code points: 100 emoji and 3000 characters pass, spaces around do not count', () => {
    // Each 🐾 is two UTF-16 units, so the title has a length of 200 without its spaces and passes
    // only because code points are counted. The content is exactly 3,000 characters once the final
    // line break is trimmed.
    const draft = { ...valid.draft, title: ` ${'🐾'.repeat(100)} `, content: `${'z'.repeat(3000)}\n` };
    expect(goodPostFormFailure({ ...valid, draft })).toBeNull();
  });
});

describe('picking pictures', () => {
  it('asks for the room left, keeps at most that many and says when more came', async () => {
    const pick = vi.fn(() => Promise.resolve(['p1', 'p2', 'p3', 'p4', 'p5']));
    // Four pictures are in the draft and two more fit. The gallery answers five, so p1 and p2 are
    // added and overLimit is true because 5 is more than 2.
    const picked = await pickInto(pick, ['a', 'b', 'c', 'd'], 2);
    expect(pick).toHaveBeenCalledWith(2);
    expect(picked).toEqual({ paths: ['a', 'b', 'c', 'd', 'p1', 'p2'], overLimit: true });
    expect(Object.isFrozen(picked.paths)).toBe(true);
  });

  it('adds nothing when the gallery answers nothing', async () => {
    // A null list tells the caller that the draft is unchanged.
    expect(await pickInto(() => Promise.resolve([]), ['a'], 5)).toEqual({ paths: null, overLimit: false });
  });

  it('uses the single picker for one picture and the multiple one beyond', async () => {
    // The two pickers answer different paths, so the result shows which of them ran: 's' for a
    // limit of 1, 'm' for 3.
    const multiple = vi.fn(() => Promise.resolve([{ path: 'm' }]));
    const single = vi.fn(() => Promise.resolve({ path: 's' }));
    expect(await pickGoodPostImagesWith(multiple, single, 1)).toEqual(['s']);
    expect(await pickGoodPostImagesWith(multiple, single, 3)).toEqual(['m']);
    expect(multiple).toHaveBeenCalledWith(3);
  });
});
