import { DateTime } from '#/models/dateTime';
import { type PetSpecies, petSpeciesFromString } from '#/models/petEnums';
import { inclusiveNaturalDaysBetween } from '#/utils/dayCount';

type JsonObject = Readonly<Record<string, unknown>>;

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
    const o = asObject(json);
    const species = strictText(o, 'species');
    return new ServerRainbowPet({
      id: strictInt(o, 'id') ?? 0,
      userId: strictInt(o, 'user_id'),
      localId: strictText(o, 'local_id'),
      name: strictText(o, 'name'),
      // A missing species is no match either: both read as `other`.
      species: petSpeciesFromString(species),
      breed: strictText(o, 'breed'),
      birthday: readDate(own(o, 'birthday')),
      passedDate: readDate(own(o, 'passed_date')),
      city: strictText(o, 'city'),
      memorialText: strictText(o, 'memorial_text'),
      favoriteThings: strictText(o, 'favorite_things'),
      notes: strictText(o, 'notes'),
      imageUrl1: readString(first(o, 'image_url_1', 'imageUrl1')),
      imageUrl2: readString(first(o, 'image_url_2', 'imageUrl2')),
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

// Readers of the server memorial, the server pet's words except where noted.

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function asObject(value: unknown): JsonObject {
  return isObject(value) ? value : {};
}

// Own keys only: a key such as "constructor" must never reach the object prototype.
function own(o: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(o, key) ? o[key] : undefined;
}

function first(o: JsonObject, ...keys: string[]): unknown {
  for (const key of keys) {
    const value = own(o, key);
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

function strictText(o: JsonObject, key: string): string {
  const value = own(o, key);
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  throw new TypeError(`Server memorial "${key}" must be a text, not ${typeName(value)}`);
}

function strictInt(o: JsonObject, key: string): number | null {
  const value = own(o, key);
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  throw new TypeError(`Server memorial "${key}" must be a number, not ${typeName(value)}`);
}

function typeName(value: unknown): string {
  return Array.isArray(value) ? 'an array' : `a ${typeof value}`;
}

/** Stricter than elsewhere: a memorial is public only for true or 1, never for a text. */
function readStrictPublic(value: unknown): boolean {
  return value === true || value === 1;
}

function readString(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  const lower = text.toLowerCase();
  return text === '' || lower === 'null' || lower === 'undefined' ? null : text;
}

function readDate(value: unknown): DateTime | null {
  return typeof value === 'string' && value !== '' ? DateTime.parse(value) : null;
}
