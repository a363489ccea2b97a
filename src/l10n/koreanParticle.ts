/**
 * Korean particles that change with the sound they follow: after a syllable with a final
 * consonant the first form (콩을, 콩과, 콩이), after one ending in a vowel the second (모모를,
 * 모모와, 모모가). Whatever does not end in a Hangul syllable (a Latin name, a digit, an emoji)
 * cannot be sounded out here and takes the combined form that reads either way: 을(를), 와(과),
 * 이(가).
 */
const PARTICLES = {
  '을/를': { consonant: '을', vowel: '를', either: '을(를)' },
  '와/과': { consonant: '과', vowel: '와', either: '와(과)' },
  '이/가': { consonant: '이', vowel: '가', either: '이(가)' },
} as const;

export type KoreanParticle = keyof typeof PARTICLES;

const FIRST_SYLLABLE = 0xac00;
const LAST_SYLLABLE = 0xd7a3;
/** Each initial-and-vowel pair is followed by 28 syllables: none, then the 27 final consonants. */
const FINALS = 28;

/** The word followed by the particle that fits its last syllable. */
export function withKoreanParticle(word: string, particle: KoreanParticle): string {
  return `${word}${koreanParticle(word, particle)}`;
}

export function koreanParticle(word: string, particle: KoreanParticle): string {
  const forms = PARTICLES[particle];
  const last = [...word.trimEnd()].at(-1)?.codePointAt(0);
  if (last === undefined || last < FIRST_SYLLABLE || last > LAST_SYLLABLE) return forms.either;
  return (last - FIRST_SYLLABLE) % FINALS === 0 ? forms.vowel : forms.consonant;
}
