/*
 * Holds one reply to a help request as an immutable object and converts it from device or server
 * JSON and back to the device form. The dialect is settled first, as it decides which id "id"
 * means. The pet's server id is read early because it also supplies the selected pet and the
 * default visibility when those are absent. The display getters then choose between the pet's
 * values and the responder's at the time of use, leaving the stored text as it was read.
 */
import { DateTime } from '#/models/dateTime';
import type { HelpRecordDialect } from '#/models/helpPost';
import { helpFields, nonBlankOrNull, readBool, scalarTextOrNull } from '#/models/helpReaders';
import { lenientIntOrNull as readIntOrNull } from '#/models/json/deviceReaders';
import { firstPresent, type JsonObject } from '#/models/json/jsonObject';

/**
 * Only the id and the creation time are required. Leaving out responderIsPublic differs from
 * passing false: the constructor then derives it from petServerId.
 */
export interface HelpReplyInit {
  id: string;
  postId?: string;
  userId?: string;
  displayName?: string;
  selectedPetId?: string;
  content?: string;
  helpPointsAtReply?: number;
  createdAt: DateTime;
  serverId?: number | null;
  userServerId?: number | null;
  petServerId?: number | null;
  petName?: string;
  petSpecies?: string;
  petAvatarUrl?: string | null;
  responderName?: string;
  responderSpecies?: string;
  responderAvatarUrl?: string | null;
  responderAgeText?: string;
  responderCompanionDays?: number | null;
  responderIsPublic?: boolean;
}

/** One answer to a help request, with a snapshot of the answering pet. */
export class HelpReply {
  readonly id: string;
  readonly postId: string;
  readonly userId: string;
  readonly displayName: string;
  readonly selectedPetId: string;
  readonly content: string;
  readonly helpPointsAtReply: number;
  readonly createdAt: DateTime;
  readonly serverId: number | null;
  readonly userServerId: number | null;
  readonly petServerId: number | null;
  readonly petName: string;
  readonly petSpecies: string;
  readonly petAvatarUrl: string | null;
  readonly responderName: string;
  readonly responderSpecies: string;
  readonly responderAvatarUrl: string | null;
  readonly responderAgeText: string;
  readonly responderCompanionDays: number | null;
  readonly responderIsPublic: boolean;

  /**
   * `??` replaces only null and undefined, so 0 help points, '' and false are kept as given.
   */
  constructor(init: HelpReplyInit) {
    this.id = init.id;
    this.postId = init.postId ?? '';
    this.userId = init.userId ?? '';
    this.displayName = init.displayName ?? '';
    this.selectedPetId = init.selectedPetId ?? '';
    this.content = init.content ?? '';
    this.helpPointsAtReply = init.helpPointsAtReply ?? 0;
    this.createdAt = init.createdAt;
    this.serverId = init.serverId ?? null;
    this.userServerId = init.userServerId ?? null;
    this.petServerId = init.petServerId ?? null;
    this.petName = init.petName ?? '';
    this.petSpecies = init.petSpecies ?? '';
    this.petAvatarUrl = init.petAvatarUrl ?? null;
    this.responderName = init.responderName ?? '';
    this.responderSpecies = init.responderSpecies ?? '';
    this.responderAvatarUrl = init.responderAvatarUrl ?? null;
    this.responderAgeText = init.responderAgeText ?? '';
    this.responderCompanionDays = init.responderCompanionDays ?? null;
    // An explicit value wins; otherwise the reply is public exactly when it has a pet server id.
    // With petServerId 21 that gives true, and with null or undefined false. The inner `?? null`
    // folds undefined into null so that one comparison covers both.
    this.responderIsPublic = init.responderIsPublic ?? (init.petServerId ?? null) !== null;
  }

  /**
   * Reads either dialect, camelCase keys first. Without `dialect` an object with the key
   * "postId" is taken for a device record, as the device writer always writes it. On the
   * device "id" is the reply's own id and "serverId" alone the server's, so a reply reads back
   * as it was written. A wrong JSON type under a key read as text throws.
   */
  static fromJson(json: unknown, dialect?: HelpRecordDialect): HelpReply {
    const map = asObject(json);
    // Looks for the key and not its value, so a device record whose postId is '' is still
    // recognised. A given dialect overrides this guess.
    const fromDevice = (dialect ?? (Object.hasOwn(map, 'postId') ? 'device' : 'server')) === 'device';
    // A device record must not fall back to "id", or a local id made of digits would be taken for
    // a server id. A server record may: { serverId: null, id: '17' } gives 17.
    const serverId = readIntOrNull(fromDevice ? map['serverId'] : firstPresent(map, 'serverId', 'id'));
    const petServerId = readIntOrNull(firstPresent(map, 'petServerId', 'pet_id'));
    // A numeric device "id" such as 17 is accepted as '17' and an object there counts as absent,
    // while "localId" must be text or the read throws. A blank value in either is passed over.
    const localId =
      nonBlankOrNull(textOrNull(map, 'localId')) ??
      (fromDevice ? nonBlankOrNull(scalarTextOrNull(map['id'])) : null);
    // A selected pet stored as '' stays '', because only null or a missing key falls back to the
    // pet's server id; this keeps a written reply equal when read again. For { pet_id: 21 }
    // without that key it becomes '21'. Unreadable help points become 0, but unreadable companion
    // days stay null. The visibility fallback is the same rule as the constructor's, and also
    // applies to a word that readBool does not know.
    return new HelpReply({
      id: localId ?? decimal(serverId) ?? '',
      postId:
        textOrNull(map, 'postId') ??
        scalarTextOrNull(map['post_id']) ??
        scalarTextOrNull(map['help_post_id']) ??
        '',
      userId: textOrNull(map, 'userId') ?? '',
      displayName: textOrNull(map, 'displayName') ?? '',
      selectedPetId: textOrNull(map, 'selectedPetId') ?? decimal(petServerId) ?? '',
      content: textOrNull(map, 'content') ?? '',
      helpPointsAtReply: readIntOrNull(firstPresent(map, 'helpPointsAtReply', 'help_points_at_reply')) ?? 0,
      createdAt: dateText(map, 'createdAt', 'created_at') ?? DateTime.now(),
      serverId,
      userServerId: readIntOrNull(firstPresent(map, 'userServerId', 'user_id')),
      petServerId,
      petName: firstTextOrNull(map, 'petName', 'pet_name') ?? '',
      petSpecies: firstTextOrNull(map, 'petSpecies', 'pet_species') ?? '',
      petAvatarUrl: firstTextOrNull(map, 'petAvatarUrl', 'pet_avatar_url'),
      responderName: firstTextOrNull(map, 'responderName', 'responder_name') ?? '',
      responderSpecies: firstTextOrNull(map, 'responderSpecies', 'responder_species') ?? '',
      responderAvatarUrl: firstTextOrNull(map, 'responderAvatarUrl', 'responder_avatar_url'),
      responderAgeText: firstTextOrNull(map, 'responderAgeText', 'responder_age_text') ?? '',
      responderCompanionDays: readIntOrNull(
        firstPresent(map, 'responderCompanionDays', 'responder_companion_days'),
      ),
      responderIsPublic: readBool(
        firstPresent(map, 'responderIsPublic', 'responder_is_public'),
        petServerId !== null,
      ),
    });
  }

  /** The device dialect: 20 keys in this order. */
  toJson(): Record<string, unknown> {
    // "postId" is written even when empty, since fromJson recognises a device record by that key.
    // The visibility goes out as the resolved boolean, so reading it back does not derive it again
    // from the pet id.
    return {
      id: this.id,
      postId: this.postId,
      userId: this.userId,
      displayName: this.displayName,
      selectedPetId: this.selectedPetId,
      content: this.content,
      helpPointsAtReply: this.helpPointsAtReply,
      createdAt: this.createdAt.toIso8601String(),
      serverId: this.serverId,
      userServerId: this.userServerId,
      petServerId: this.petServerId,
      petName: this.petName,
      petSpecies: this.petSpecies,
      petAvatarUrl: this.petAvatarUrl,
      responderName: this.responderName,
      responderSpecies: this.responderSpecies,
      responderAvatarUrl: this.responderAvatarUrl,
      responderAgeText: this.responderAgeText,
      responderCompanionDays: this.responderCompanionDays,
      responderIsPublic: this.responderIsPublic,
    };
  }

  /**
   * Help points are the one value that can change; 0 is accepted as a new value. The spread passes
   * the resolved responderIsPublic along, so the copy keeps it instead of deriving it anew.
   */
  copyWith(patch: { helpPointsAtReply?: number } = {}): HelpReply {
    return new HelpReply({ ...this, helpPointsAtReply: patch.helpPointsAtReply ?? this.helpPointsAtReply });
  }

  /**
   * `||` is needed here, not `??`: a blank name trims to '', which must give way to the
   * responder's. '  ' with ' Nori ' gives 'Nori', and two blank names give ''.
   */
  get displayPetName(): string {
    return this.petName.trim() || this.responderName.trim();
  }

  /**
   * Chosen separately from the name, so the two can come from different sources when only one of
   * the pet's values is blank.
   */
  get displayPetSpecies(): string {
    return this.petSpecies.trim() || this.responderSpecies.trim();
  }

  /**
   * Unlike the name and species this ends in null, so a caller can tell "no picture" from a URL.
   * Null and blank avatars are both passed over.
   */
  get displayAvatarUrl(): string | null {
    return this.petAvatarUrl?.trim() || this.responderAvatarUrl?.trim() || null;
  }
}

/**
 * Bound after the class and used only inside calls, so replies can be read once this module has
 * loaded, but not while it is loading.
 */
const { object: asObject, textOrNull, firstTextOrNull } = helpFields('HelpReply');

/**
 * Null is passed through instead of becoming text, so the `??` chains in fromJson can go on to
 * their next choice. An id of 0 gives '0'.
 */
function decimal(value: number | null): string | null {
  return value === null ? null : String(value);
}

/** The first present text of the keys, parsed untrimmed; a non-text under it fails the read. */
function dateText(map: JsonObject, ...keys: string[]): DateTime | null {
  // The search stops at the first key that is not null, so an empty "createdAt" hides a good
  // "created_at". Text that cannot be parsed gives null, and the caller then uses the current
  // time.
  const value = firstTextOrNull(map, ...keys);
  return value === null ? null : DateTime.parse(value);
}
