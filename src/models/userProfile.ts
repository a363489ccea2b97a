import { DateTime } from '#/models/dateTime';
import { deviceFields } from '#/models/json/deviceReaders';
import type { JsonObject } from '#/models/json/jsonObject';

export interface UserProfileInit {
  id: string;
  displayName?: string;
  selectedPetId?: string;
  helpPoints?: number;
  helpedPostIds?: readonly string[];
  createdAt: DateTime;
  updatedAt: DateTime;
}

/** What `copyWith` may change; every change carries its own time. */
export interface UserProfilePatch {
  displayName?: string;
  selectedPetId?: string;
  helpPoints?: number;
  helpedPostIds?: readonly string[];
  updatedAt: DateTime;
}

/** The user's local identity on this device: a display name, the pet that speaks, help points. */
export class UserProfile {
  readonly id: string;
  readonly displayName: string;
  /** Local id of the selected pet, or the empty text. */
  readonly selectedPetId: string;
  readonly helpPoints: number;
  /** Help requests for which a point was already given. */
  readonly helpedPostIds: readonly string[];
  readonly createdAt: DateTime;
  readonly updatedAt: DateTime;

  constructor(init: UserProfileInit) {
    this.id = init.id;
    this.displayName = init.displayName ?? '';
    this.selectedPetId = init.selectedPetId ?? '';
    this.helpPoints = init.helpPoints ?? 0;
    this.helpedPostIds = Object.freeze([...(init.helpedPostIds ?? [])]);
    this.createdAt = init.createdAt;
    this.updatedAt = init.updatedAt;
  }

  /** Reads the device object; a wrong JSON type under any key throws. */
  static fromJson(json: unknown): UserProfile {
    const map = asObject(json);
    return new UserProfile({
      id: text(map, 'id'),
      displayName: text(map, 'displayName'),
      selectedPetId: text(map, 'selectedPetId'),
      helpPoints: int(map, 'helpPoints'),
      helpedPostIds: textList(map, 'helpedPostIds'),
      createdAt: dateOrNow(map, 'createdAt'),
      updatedAt: dateOrNow(map, 'updatedAt'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      displayName: this.displayName,
      selectedPetId: this.selectedPetId,
      helpPoints: this.helpPoints,
      helpedPostIds: [...this.helpedPostIds],
      createdAt: this.createdAt.toIso8601String(),
      updatedAt: this.updatedAt.toIso8601String(),
    };
  }

  copyWith(patch: UserProfilePatch): UserProfile {
    return new UserProfile({
      id: this.id,
      displayName: patch.displayName ?? this.displayName,
      selectedPetId: patch.selectedPetId ?? this.selectedPetId,
      helpPoints: patch.helpPoints ?? this.helpPoints,
      helpedPostIds: patch.helpedPostIds ?? this.helpedPostIds,
      createdAt: this.createdAt,
      updatedAt: patch.updatedAt,
    });
  }
}

const { object: asObject, text, int, wrongType } = deviceFields('UserProfile');

function present(map: JsonObject, key: string): unknown {
  const value = map[key];
  return value === null ? undefined : value;
}

/** The text items of an array in order; other items are skipped. */
function textList(map: JsonObject, key: string): string[] {
  const value = present(map, key);
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw wrongType(key, 'an array', value);
  return value.filter((item): item is string => typeof item === 'string');
}

/** A text that parses gives its time; any other text, null or nothing gives the time of reading. */
function dateOrNow(map: JsonObject, key: string): DateTime {
  const value = present(map, key);
  if (value === undefined) return DateTime.now();
  if (typeof value !== 'string') throw wrongType(key, 'a text', value);
  return DateTime.parse(value) ?? DateTime.now();
}
