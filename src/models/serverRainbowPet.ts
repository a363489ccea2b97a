import type { DateTime } from '#/models/dateTime';
import { inclusiveNaturalDaysBetween } from '#/models/dayCount';
import { firstPresent, objectOrEmpty, own } from '#/models/json/jsonObject';
import { strictServerFields } from '#/models/json/serverReaders';
import { PetSpecies } from '#/models/petEnums';
import { readDate, readStringOrNull } from '#/models/serverPetReaders';

export interface ServerRainbowPetFields {
  id: number;
  userId?: number | null;
  localId?: string;
  name?: string;
  species?: PetSpecies;
  breed?: string;
  birthday?: DateTime | null;
  passedDate?: DateTime | null;
  city?: string;
  memorialText?: string;
  favoriteThings?: string;
  notes?: string;
  imageUrl1?: string | null;
  imageUrl2?: string | null;
  isPublic?: boolean;
  createdAt?: DateTime | null;
  updatedAt?: DateTime | null;
}

/** A published memorial pet as the server returns it. Its hugs are read separately. */
export class ServerRainbowPet {
  readonly id: number;
  readonly userId: number | null;
  readonly localId: string;
  readonly name: string;
  readonly species: PetSpecies;
  readonly breed: string;
  readonly birthday: DateTime | null;
  readonly passedDate: DateTime | null;
  readonly city: string;
  readonly memorialText: string;
  readonly favoriteThings: string;
  readonly notes: string;
  readonly imageUrl1: string | null;
  readonly imageUrl2: string | null;
  readonly isPublic: boolean;
  readonly createdAt: DateTime | null;
  readonly updatedAt: DateTime | null;

  constructor(fields: ServerRainbowPetFields) {
    this.id = fields.id;
    this.userId = fields.userId ?? null;
    this.localId = fields.localId ?? '';
    this.name = fields.name ?? '';
    this.species = fields.species ?? 'other';
    this.breed = fields.breed ?? '';
    this.birthday = fields.birthday ?? null;
    this.passedDate = fields.passedDate ?? null;
    this.city = fields.city ?? '';
    this.memorialText = fields.memorialText ?? '';
    this.favoriteThings = fields.favoriteThings ?? '';
    this.notes = fields.notes ?? '';
    this.imageUrl1 = fields.imageUrl1 ?? null;
    this.imageUrl2 = fields.imageUrl2 ?? null;
    this.isPublic = fields.isPublic ?? false;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
  }

  /**
   * Fails with a `TypeError` when "id" or "user_id" is not a number (or null), or a plain text
   * key holds something other than a text (or null); image aliases and dates never fail.
   */
  static fromJson(json: unknown): ServerRainbowPet {
    const o = objectOrEmpty(json);
    const species = strict.text(o, 'species');
    return new ServerRainbowPet({
      id: strict.intOrNull(o, 'id') ?? 0,
      userId: strict.intOrNull(o, 'user_id'),
      localId: strict.text(o, 'local_id'),
      name: strict.text(o, 'name'),
      // A missing species is no match either: both read as `other`.
      species: PetSpecies.fromString(species),
      breed: strict.text(o, 'breed'),
      birthday: readDate(own(o, 'birthday')),
      passedDate: readDate(own(o, 'passed_date')),
      city: strict.text(o, 'city'),
      memorialText: strict.text(o, 'memorial_text'),
      favoriteThings: strict.text(o, 'favorite_things'),
      notes: strict.text(o, 'notes'),
      imageUrl1: readStringOrNull(firstPresent(o, 'image_url_1', 'imageUrl1')),
      imageUrl2: readStringOrNull(firstPresent(o, 'image_url_2', 'imageUrl2')),
      isPublic: readStrictPublic(own(o, 'is_public')),
      createdAt: readDate(own(o, 'created_at')),
      updatedAt: readDate(own(o, 'updated_at')),
    });
  }

  /** Days from the birthday to the passing, both counted; none when either is missing. */
  get daysTogether(): number | null {
    return inclusiveNaturalDaysBetween(this.birthday, this.passedDate);
  }
}

const strict = strictServerFields('Server memorial');

/** Stricter than elsewhere: a memorial is public only for true or 1, never for a text. */
function readStrictPublic(value: unknown): boolean {
  return value === true || value === 1;
}
