import { boolWords, intTruncatingOrNull } from '#/models/json/serverReaders';

/**
 * The lenient value readers of the server's pets: the server pet, its likers and like state,
 * and the server memorial (which reads "is_public" more strictly, in its own file). Only a text
 * counts as text; dates are parsed as sent, untrimmed. The keys these records read strictly
 * use `strictServerFields`.
 */

export {
  isoDateUntrimmed as readDate,
  intTruncatingOrNull as readIntOrNull,
  textTrimmedOrNull as readStringOrNull,
} from '#/models/json/serverReaders';

export function readInt(value: unknown): number {
  return intTruncatingOrNull(value) ?? 0;
}

/** Any other text, and any other value, gives the fallback (false unless given). */
export const readBool = boolWords(['true', '1', 'yes', 'y'], ['false', '0', 'no', 'n']);
