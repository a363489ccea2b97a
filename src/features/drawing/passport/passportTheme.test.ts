/*
 * Checks that a theme key finds its template picture and motif kind whatever its case or
 * surrounding spaces, and that unknown keys share one fallback picture and the generic motif.
 */
import { describe, expect, it } from 'vitest';

import {
  passportPatternKindForTheme,
  passportPatternKindName,
  passportTemplateAssetForTheme,
  usesFullPassportTemplate,
} from '#/features/drawing/passport/passportTheme';

describe('passport themes', () => {
  it.each([
    ['Bird', 'passport_bird.png', 'bird'],
    [' REPTILE ', 'passport_reptile.png', 'reptile'],
    ['Cat', 'passport_cat.png', 'cat'],
    [' cat ', 'passport_cat.png', 'cat'],
    ['dog', 'passport_dog.png', 'dog'],
    ['other', 'passport_other.png', 'generic'],
    ['rabbit', 'passport_other.png', 'generic'],
    ['', 'passport_other.png', 'generic'],
  ])('key %j uses %s and the %s pattern', (key, file, kind) => {
    expect(passportTemplateAssetForTheme(key)).toBe(`assets/passport/templates/${file}`);
    expect(passportPatternKindForTheme(key)).toBe(kind);
    expect(usesFullPassportTemplate(key)).toBe(true);
  });

  // Kinds are plain strings at run time, so the prefix comes from the function alone.
  it('prints a kind with its enum name', () => {
    expect(passportPatternKindName('generic')).toBe('PassportPatternKind.generic');
  });
});
