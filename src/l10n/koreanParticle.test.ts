import { describe, expect, it } from 'vitest';

import { koreanParticle, withKoreanParticle } from '#/l10n/koreanParticle';

describe('Korean particles after a name', () => {
  // Columns: the name, then the object particle, "and", and the subject particle it takes.
  it.each([
    ['모모', '를', '와', '가'], // ends in a vowel
    ['초코', '를', '와', '가'],
    ['콩', '을', '과', '이'], // ends in a final consonant
    ['별', '을', '과', '이'], // ㄹ counts as a final consonant for these particles
    ['해피', '를', '와', '가'],
    ['뭉치 ', '를', '와', '가'], // a trailing blank is not the last sound
    ['Momo', '을(를)', '와(과)', '이(가)'], // a Latin letter: the combined form
    ['Coco2', '을(를)', '와(과)', '이(가)'], // a digit
    ['콩2', '을(를)', '와(과)', '이(가)'],
    ['모모🐾', '을(를)', '와(과)', '이(가)'],
    ['ㅋ', '을(를)', '와(과)', '이(가)'], // a lone jamo is no syllable
    ['', '을(를)', '와(과)', '이(가)'],
  ])('%j takes %s, %s and %s', (name, object, and, subject) => {
    expect([
      koreanParticle(name, '을/를'),
      koreanParticle(name, '와/과'),
      koreanParticle(name, '이/가'),
    ]).toEqual([object, and, subject]);
  });

  it.each([
    ['가', '를'], // the first syllable of the block
    ['힣', '을'], // the last, with a final consonant
    ['갛', '을'],
    ['깋', '을'],
    ['까', '를'],
  ])('reads the edges of the syllable block: %s takes %s', (name, particle) => {
    expect(koreanParticle(name, '을/를')).toBe(particle);
  });

  it('writes the name and its particle together', () => {
    expect(withKoreanParticle('콩', '와/과')).toBe('콩과');
  });
});
