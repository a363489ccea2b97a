import { FormatError } from '#/models/formatError';
import { SocialConversationListItem } from '#/models/socialConversation';

type JsonMap = Readonly<Record<string, unknown>>;

/** The short form of a conversation that follow and greeting answers carry. */
export class SocialConversationSummary {
  readonly id: number;
  readonly status: string | null;

  constructor(fields: { id: number; status?: string | null }) {
    this.id = fields.id;
    this.status = fields.status ?? null;
  }

  static fromJson(json: unknown): SocialConversationSummary {
    const map = requireMap(json, 'Expected conversation object');
    return new SocialConversationSummary({
      id: readInt(pick(map, 'id', 'conversation_id', 'conversationId')),
      status: readString(pick(map, 'status')),
    });
  }
}

/** The answer to a greeting. */
export class SocialConversationCreateResult {
  readonly created: boolean;
  readonly conversation: SocialConversationSummary | null;

  constructor(fields: { created: boolean; conversation?: SocialConversationSummary | null }) {
    this.created = fields.created;
    this.conversation = fields.conversation ?? null;
  }

  static fromJson(json: unknown): SocialConversationCreateResult {
    const map = requireMap(json, 'Expected conversation answer object');
    const conversation = readMap(pick(map, 'conversation'));
    return new SocialConversationCreateResult({
      created: readBool(pick(map, 'created')),
      conversation: conversation === null ? null : SocialConversationSummary.fromJson(conversation),
    });
  }
}

/** A pet as the following and followers lists show it. */
export class SocialPetSummary {
  readonly id: number;
  readonly name: string;
  readonly species: string;
  readonly breed: string;
  readonly avatarUrl: string | null;

  constructor(fields: {
    id: number;
    name: string;
    species: string;
    breed: string;
    avatarUrl?: string | null;
  }) {
    this.id = fields.id;
    this.name = fields.name;
    this.species = fields.species;
    this.breed = fields.breed;
    this.avatarUrl = fields.avatarUrl ?? null;
  }

  static fromJson(json: unknown): SocialPetSummary {
    const map = requireMap(json, 'Expected pet object');
    return new SocialPetSummary({
      id: readInt(pick(map, 'id', 'pet_id', 'server_id')),
      name: readString(pick(map, 'name', 'pet_name')) ?? '',
      species: readString(pick(map, 'species')) ?? '',
      breed: readString(pick(map, 'breed')) ?? '',
      avatarUrl: readString(
        pick(map, 'avatar_url', 'avatarUrl', 'serverAvatarUrl', 'pet_avatar_url', 'petAvatarUrl'),
      ),
    });
  }
}

/** Whether the user already talks with a public pet's owner, as the public pet page asks. */
export class PetConversationStatusResult {
  readonly isOwnPet: boolean;
  readonly hasConversation: boolean;
  readonly conversation: SocialConversationListItem | null;

  constructor(fields: {
    isOwnPet: boolean;
    hasConversation: boolean;
    conversation?: SocialConversationListItem | null;
  }) {
    this.isOwnPet = fields.isOwnPet;
    this.hasConversation = fields.hasConversation;
    this.conversation = fields.conversation ?? null;
  }

  static fromJson(json: unknown): PetConversationStatusResult {
    const map = requireMap(json, 'Expected conversation status object');
    const conversation = readConversation(pick(map, 'conversation'));
    return new PetConversationStatusResult({
      isOwnPet: readBool(pick(map, 'is_own_pet', 'isOwnPet')),
      hasConversation: readBool(pick(map, 'has_conversation', 'hasConversation')) || conversation !== null,
      conversation,
    });
  }
}

/** The follow state of the signed-in account toward one public pet. */
export class PetFollowStatus {
  readonly isFollowing: boolean;
  readonly canFollow: boolean;
  readonly reason: string | null;
  readonly conversation: SocialConversationSummary | null;

  constructor(fields: {
    isFollowing: boolean;
    canFollow: boolean;
    reason?: string | null;
    conversation?: SocialConversationSummary | null;
  }) {
    this.isFollowing = fields.isFollowing;
    this.canFollow = fields.canFollow;
    this.reason = fields.reason ?? null;
    this.conversation = fields.conversation ?? null;
  }

  static fromJson(json: unknown): PetFollowStatus {
    const map = requireMap(json, 'Expected follow status object');
    const conversation = readMap(pick(map, 'conversation'));
    return new PetFollowStatus({
      isFollowing: readBool(pick(map, 'is_following', 'isFollowing')),
      canFollow: readBool(pick(map, 'can_follow', 'canFollow')),
      reason: readString(pick(map, 'reason')),
      conversation: conversation === null ? null : SocialConversationSummary.fromJson(conversation),
    });
  }

  get isOwnPet(): boolean {
    return this.reason === 'own_pet';
  }

  get interactionUnavailable(): boolean {
    return this.reason === 'interaction_unavailable';
  }
}

/** One entry of the following or followers list. */
export class PetFollowItem {
  readonly pet: SocialPetSummary;

  constructor(pet: SocialPetSummary) {
    this.pet = pet;
  }

  static fromJson(json: unknown): PetFollowItem {
    const map = requireMap(json, 'Expected follow entry object');
    return new PetFollowItem(SocialPetSummary.fromJson(readMap(pick(map, 'pet')) ?? map));
  }
}

/** One page of the following or followers list. */
export class SocialFollowPageResult {
  readonly items: readonly PetFollowItem[];
  readonly hasMore: boolean;

  constructor(fields: { items: readonly PetFollowItem[]; hasMore: boolean }) {
    this.items = Object.freeze([...fields.items]);
    this.hasMore = fields.hasMore;
  }

  static fromJson(json: unknown): SocialFollowPageResult {
    const map = requireMap(json, 'Expected follow page object');
    const list = pick(map, 'items');
    const items: PetFollowItem[] = [];
    for (const element of Array.isArray(list) ? list : []) {
      const entry = readMap(element);
      if (entry === null) continue;
      const item = PetFollowItem.fromJson(entry);
      if (item.pet.id >= 1) items.push(item);
    }
    const pagination = readMap(pick(map, 'pagination'));
    const more =
      (pagination === null ? null : pick(pagination, 'has_more', 'hasMore')) ??
      pick(map, 'has_more', 'hasMore');
    return new SocialFollowPageResult({ items, hasMore: readBool(more) });
  }
}

function readConversation(value: unknown): SocialConversationListItem | null {
  const map = readMap(value);
  if (map === null) return null;
  try {
    const conversation = SocialConversationListItem.fromJson(map);
    return conversation.id > 0 ? conversation : null;
  } catch {
    return null;
  }
}

/** The first value that is present and not null; later keys are not consulted. */
function pick(map: JsonMap, ...keys: string[]): unknown {
  for (const key of keys) {
    const value = Object.hasOwn(map, key) ? map[key] : undefined;
    if (value !== undefined && value !== null) return value;
  }
  return null;
}

function readMap(value: unknown): JsonMap | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonMap) : null;
}

function requireMap(value: unknown, message: string): JsonMap {
  const map = readMap(value);
  if (map === null) throw new FormatError(message);
  return map;
}

function readInt(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) || 0 : 0;
  if (typeof value !== 'string') return 0;
  const text = value.trim();
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n || 0 : 0;
}

/** Only a text counts; the words "null" and "undefined" are what a careless server sends for none. */
function readString(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  const lower = text.toLowerCase();
  return text === '' || lower === 'null' || lower === 'undefined' ? null : text;
}

// Stricter than the conversation answers: "yes" is no agreement here.
function readBool(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value !== 'string') return false;
  const word = value.trim().toLowerCase();
  return word === 'true' || word === '1';
}
