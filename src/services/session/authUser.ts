import { DateTime } from '#/models/dateTime';
import { type JsonObject, own } from '#/models/json/jsonObject';
import { strictServerFields } from '#/models/json/serverReaders';

const fields = strictServerFields('AuthUser');

/** A text, or none when missing or null; another JSON type is a type error. */
function textOrNull(o: JsonObject, key: string): string | null {
  const value = own(o, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`AuthUser "${key}" must be a text, not ${typeof value}`);
  return value;
}

/** The signed-in account, as the session answers and the encrypted store keeps it. */
export class AuthUser {
  readonly id: number;
  readonly displayName: string;
  readonly helpPoints: number;
  /** The server id of the account's identity pet. */
  readonly selectedPetId: number | null;
  readonly lastLoginAt: DateTime | null;
  readonly username: string | null;
  readonly mustChangePassword: boolean;

  constructor(fields: {
    id: number;
    displayName?: string;
    helpPoints?: number;
    selectedPetId?: number | null;
    lastLoginAt?: DateTime | null;
    username?: string | null;
    mustChangePassword?: boolean;
  }) {
    this.id = fields.id;
    this.displayName = fields.displayName ?? '';
    this.helpPoints = fields.helpPoints ?? 0;
    this.selectedPetId = fields.selectedPetId ?? null;
    this.lastLoginAt = fields.lastLoginAt ?? null;
    this.username = fields.username ?? null;
    this.mustChangePassword = fields.mustChangePassword ?? false;
  }

  /** Numbers are cut to integers; a key of another JSON type fails the read with a type error. */
  static fromJson(json: JsonObject): AuthUser {
    const lastLogin = textOrNull(json, 'last_login_at');
    return new AuthUser({
      id: fields.intOrNull(json, 'id') ?? 0,
      displayName: fields.text(json, 'display_name'),
      helpPoints: fields.intOrNull(json, 'help_points') ?? 0,
      selectedPetId: fields.intOrNull(json, 'selected_pet_id'),
      lastLoginAt: lastLogin === null ? null : DateTime.parse(lastLogin),
      username: textOrNull(json, 'username'),
      mustChangePassword: own(json, 'must_change_password') === true,
    });
  }

  toJson(): Record<string, string | number | boolean | null> {
    return {
      id: this.id,
      display_name: this.displayName,
      selected_pet_id: this.selectedPetId,
      help_points: this.helpPoints,
      last_login_at: this.lastLoginAt?.toIso8601String() ?? null,
      username: this.username,
      must_change_password: this.mustChangePassword,
    };
  }

  copyWith(patch: { mustChangePassword?: boolean }): AuthUser {
    return new AuthUser({ ...this, mustChangePassword: patch.mustChangePassword ?? this.mustChangePassword });
  }
}
