import type { DateTime } from '#/models/dateTime';
import {
  firstOf,
  firstPresent,
  isJsonObject,
  type JsonObject,
  objectItems,
  objectOrEmpty,
  own,
} from '#/models/json/jsonObject';
import {
  boolWordsOrNull,
  intTruncatingOrNull,
  isoDateTrimmed as readDate,
  textTrimmedOrNull as readStringOrNull,
} from '#/models/json/serverReaders';
import type { PageView } from '#/models/pageView';

const TARGET_TYPES = ['pet', 'rainbow'] as const;
export type PetMessageTargetType = (typeof TARGET_TYPES)[number];

/** Whose guest book a message belongs to: a pet's or a memorial pet's. */
export const PetMessageTargetType = {
  values: TARGET_TYPES,

  /** The form in which the owner kind travels to the server. */
  wireValue(type: PetMessageTargetType): string {
    return type === 'rainbow' ? 'rainbow' : 'pet';
  },

  /** `rainbow` only for that word (any case, blanks around); a pet for anything else. */
  fromWire(text: string | null | undefined): PetMessageTargetType {
    return (text ?? '').trim().toLowerCase() === 'rainbow' ? 'rainbow' : 'pet';
  },
} as const;

// A message may carry the pet that wrote it as a nested object under any of these keys.
const NESTED_PET_KEYS = ['pet', 'author_pet', 'authorPet', 'sender_pet', 'senderPet'];

export interface PetMessageFields {
  id: number;
  userId?: number | null;
  petId?: number | null;
  petName?: string | null;
  parentId?: number | null;
  content?: string;
  displayName?: string;
  avatarUrl?: string | null;
  createdAt?: DateTime | null;
  isMine?: boolean;
  replies?: readonly PetMessage[];
  targetType?: PetMessageTargetType;
  targetId?: number;
  updatedAt?: DateTime | null;
}

/** A guest-book message; its replies (one level) arrive nested under it. */
export class PetMessage {
  readonly id: number;
  readonly userId: number | null;
  readonly petId: number | null;
  readonly petName: string | null;
  /** The message that a reply answers. */
  readonly parentId: number | null;
  readonly content: string;
  readonly displayName: string;
  readonly avatarUrl: string | null;
  readonly createdAt: DateTime | null;
  readonly isMine: boolean;
  readonly replies: readonly PetMessage[];
  readonly targetType: PetMessageTargetType;
  readonly targetId: number;
  readonly updatedAt: DateTime | null;

  constructor(fields: PetMessageFields) {
    this.id = fields.id;
    this.userId = fields.userId ?? null;
    this.petId = fields.petId ?? null;
    this.petName = fields.petName ?? null;
    this.parentId = fields.parentId ?? null;
    this.content = fields.content ?? '';
    this.displayName = fields.displayName ?? '';
    this.avatarUrl = fields.avatarUrl ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.isMine = fields.isMine ?? false;
    this.replies = Object.freeze([...(fields.replies ?? [])]);
    this.targetType = fields.targetType ?? 'pet';
    this.targetId = fields.targetId ?? 0;
    this.updatedAt = fields.updatedAt ?? null;
  }

  /** Never fails; replies whose id is below 1 are dropped. */
  static fromJson(json: unknown): PetMessage {
    const o = objectOrEmpty(json);
    const pets = NESTED_PET_KEYS.map((key) => own(o, key)).filter(isJsonObject);
    const ofPets = (...keys: string[]) => pets.flatMap((pet) => keys.map((key) => own(pet, key)));
    return new PetMessage({
      id: readInt(own(o, 'id')),
      userId: readIdOrNull(firstPresent(o, 'user_id', 'userId')),
      petId: readIdOrNull(
        firstOf(
          ...values(o, 'pet_id', 'petId', 'author_pet_id', 'authorPetId'),
          ...ofPets('id'),
          ...values(o, 'sender_pet_id', 'senderPetId', 'selected_pet_id', 'selectedPetId'),
          ...values(o, 'profile_pet_id', 'profilePetId'),
        ),
      ),
      petName: readStringOrNull(
        firstOf(
          ...values(o, 'pet_name', 'petName', 'author_pet_name', 'authorPetName'),
          ...values(o, 'sender_pet_name', 'senderPetName'),
          ...ofPets('name'),
        ),
      ),
      parentId: readIdOrNull(firstPresent(o, 'parent_id', 'parentId')),
      content: readStringOrNull(own(o, 'content')) ?? '',
      displayName:
        readStringOrNull(
          firstPresent(o, 'display_name', 'displayName', 'user_display_name', 'author_name'),
        ) ?? '',
      avatarUrl: readStringOrNull(
        firstOf(
          ...values(o, 'avatar_url', 'avatarUrl', 'user_avatar_url', 'userAvatarUrl'),
          ...values(o, 'pet_avatar_url', 'petAvatarUrl', 'author_pet_avatar_url', 'authorPetAvatarUrl'),
          ...ofPets('avatar_url', 'avatarUrl'),
          ...values(o, 'sender_avatar_url', 'senderAvatarUrl', 'responder_avatar_url', 'responderAvatarUrl'),
        ),
      ),
      createdAt: readDate(firstPresent(o, 'created_at', 'createdAt')),
      isMine: readBoolOrNull(firstPresent(o, 'is_mine', 'isMine')) ?? false,
      replies: readMessages(own(o, 'replies')).messages,
      targetType: PetMessageTargetType.fromWire(
        readStringOrNull(firstPresent(o, 'target_type', 'targetType')),
      ),
      targetId: readInt(firstPresent(o, 'target_id', 'targetId')),
      updatedAt: readDate(firstPresent(o, 'updated_at', 'updatedAt')),
    });
  }
}

/** One page of a guest book. */
export class PetMessagePage implements PageView<PetMessage> {
  readonly messages: readonly PetMessage[];
  readonly page: number;
  readonly hasMore: boolean;
  readonly limit: number;
  readonly total: number;

  constructor(fields: {
    messages: readonly PetMessage[];
    page: number;
    hasMore: boolean;
    limit?: number;
    total?: number;
  }) {
    this.messages = Object.freeze([...fields.messages]);
    this.page = fields.page;
    this.hasMore = fields.hasMore;
    this.limit = fields.limit ?? DEFAULT_LIMIT;
    this.total = fields.total ?? fields.messages.length;
  }

  get items(): readonly PetMessage[] {
    return this.messages;
  }

  /**
   * `page` is the page the caller asked for. Never fails. Without a more-available flag the
   * page counts as full when the server sent at least a limit of items: counted before the
   * messages without a valid id are dropped, so one bad item never ends the paging early.
   */
  static fromJson(json: unknown, page: number): PetMessagePage {
    const outer = objectOrEmpty(json);
    const data = own(outer, 'data');
    const o = isJsonObject(data) ? data : outer;
    const { messages, rawCount } = readMessages(firstPresent(o, 'messages', 'items', 'data'));
    const limit = readInt(own(o, 'limit'), DEFAULT_LIMIT);
    const flag = readBoolOrNull(firstPresent(o, 'hasMore', 'has_more', 'hasNext', 'has_next'));
    return new PetMessagePage({
      messages,
      page: readInt(own(o, 'page'), page),
      // A limit below 1 would make every page look full and page forever.
      hasMore: flag ?? (limit >= 1 && rawCount >= limit),
      limit,
      total: readInt(own(o, 'total'), messages.length),
    });
  }
}

const DEFAULT_LIMIT = 10;

/** The object items of an array with an id of at least 1, and how many items the array held. */
function readMessages(value: unknown): { messages: PetMessage[]; rawCount: number } {
  if (!Array.isArray(value)) return { messages: [], rawCount: 0 };
  const messages = objectItems(value, (item) => PetMessage.fromJson(item)).filter(
    (message) => message.id >= 1,
  );
  return { messages, rawCount: value.length };
}

// Lenient readers of the guest book. A chain of keys takes the first value that is present and
// not null, even when the reader then turns it into nothing.

function values(o: JsonObject, ...keys: string[]): unknown[] {
  return keys.map((key) => own(o, key));
}

function readInt(value: unknown, fallback = 0): number {
  return intTruncatingOrNull(value) ?? fallback;
}

/** Ids: none for null, for what does not read as a number, and for negative numbers. */
function readIdOrNull(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  const n = readInt(value, -1);
  return n < 0 ? null : n;
}

/** May give no answer (null): for a value that is neither text nor number, or an unknown word. */
const readBoolOrNull = boolWordsOrNull(['true', '1'], ['false', '0']);
