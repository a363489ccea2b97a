/*
 * Turns help request JSON, from this device or from the server, into an immutable object and
 * writes the device form back. Reading settles the dialect first, because it decides whether "id"
 * is a local or a server id and whether the device-only fields are kept. The parsed values then go
 * through the constructor, which fills in defaults for whatever is absent. Copies take the same
 * path through the constructor, so an existing instance is not changed. The text readers are bound
 * near the end of the module, so reading works only once the module has finished loading.
 */
import { DateTime } from '#/models/dateTime';
import { helpFields, nonBlankOrNull, readBool, scalarTextOrNull } from '#/models/helpReaders';
import { lenientIntOrNull as readIntOrNull } from '#/models/json/deviceReaders';
import { firstPresent } from '#/models/json/jsonObject';
import { isoDateUntrimmed as readDate } from '#/models/json/serverReaders';

/**
 * Which writer produced a help record: the device (`toJson`, camelCase, the local id under
 * "id") or the server (snake_case, its own id under "id"). Only device records carry the
 * fields that mean something on this device alone: local photo paths and the owner device.
 */
export type HelpRecordDialect = 'device' | 'server';

/**
 * The id and the two dates must be given; the constructor has a default for each other field. Text
 * defaults to a string, while ids, photo references and the sync time use null for "none".
 */
export interface HelpPostInit {
  id: string;
  petId?: string;
  title?: string;
  symptoms?: string;
  duration?: string;
  hasSeenVet?: boolean;
  medicine?: string;
  appetite?: string;
  spiritStatus?: string;
  poopStatus?: string;
  city?: string;
  content?: string;
  sourceLanguage?: string;
  serverId?: number | null;
  localImagePath1?: string | null;
  localImagePath2?: string | null;
  imageUrl1?: string | null;
  imageUrl2?: string | null;
  petName?: string;
  petSpecies?: string;
  petAvatarUrl?: string | null;
  userServerId?: number | null;
  isPublic?: boolean;
  ownerDeviceId?: string;
  syncedAt?: DateTime | null;
  createdAt: DateTime;
  updatedAt: DateTime;
}

/**
 * No field here admits null, so a patch can replace a value but not set it back to null. Fields
 * not listed here, such as the title, cannot be changed through copyWith.
 */
export interface HelpPostPatch {
  imageUrl1?: string;
  imageUrl2?: string;
  ownerDeviceId?: string;
  serverId?: number;
  syncedAt?: DateTime;
  updatedAt?: DateTime;
}

/** A help request: made on the device first, and also read from the server. */
export class HelpPost {
  readonly id: string;
  readonly petId: string;
  readonly title: string;
  readonly symptoms: string;
  readonly duration: string;
  readonly hasSeenVet: boolean;
  readonly medicine: string;
  readonly appetite: string;
  readonly spiritStatus: string;
  readonly poopStatus: string;
  readonly city: string;
  readonly content: string;
  readonly sourceLanguage: string;
  readonly serverId: number | null;
  readonly localImagePath1: string | null;
  readonly localImagePath2: string | null;
  readonly imageUrl1: string | null;
  readonly imageUrl2: string | null;
  readonly petName: string;
  readonly petSpecies: string;
  readonly petAvatarUrl: string | null;
  readonly userServerId: number | null;
  readonly isPublic: boolean;
  readonly ownerDeviceId: string;
  readonly syncedAt: DateTime | null;
  readonly createdAt: DateTime;
  readonly updatedAt: DateTime;

  /**
   * The `??` defaults replace only null and undefined, so an explicit '' or false is kept as
   * given. The dates get no default here; fromJson supplies the current time itself when it finds
   * none.
   */
  constructor(init: HelpPostInit) {
    this.id = init.id;
    this.petId = init.petId ?? '';
    this.title = init.title ?? '';
    this.symptoms = init.symptoms ?? '';
    this.duration = init.duration ?? '';
    this.hasSeenVet = init.hasSeenVet ?? false;
    this.medicine = init.medicine ?? '';
    this.appetite = init.appetite ?? '';
    this.spiritStatus = init.spiritStatus ?? '';
    this.poopStatus = init.poopStatus ?? '';
    this.city = init.city ?? '';
    this.content = init.content ?? '';
    this.sourceLanguage = init.sourceLanguage ?? 'zh-Hans';
    this.serverId = init.serverId ?? null;
    this.localImagePath1 = init.localImagePath1 ?? null;
    this.localImagePath2 = init.localImagePath2 ?? null;
    this.imageUrl1 = init.imageUrl1 ?? null;
    this.imageUrl2 = init.imageUrl2 ?? null;
    this.petName = init.petName ?? '';
    this.petSpecies = init.petSpecies ?? '';
    this.petAvatarUrl = init.petAvatarUrl ?? null;
    this.userServerId = init.userServerId ?? null;
    // A request is public unless told otherwise. With `||` in place of `??` an explicit false
    // would turn into true.
    this.isPublic = init.isPublic ?? true;
    this.ownerDeviceId = init.ownerDeviceId ?? '';
    this.syncedAt = init.syncedAt ?? null;
    this.createdAt = init.createdAt;
    this.updatedAt = init.updatedAt;
  }

  /**
   * Reads either dialect, camelCase keys first. Without `dialect` an object with the key
   * "petId" is taken for a device record, as the device writer always writes it. A wrong JSON
   * type under a key read as text throws.
   */
  static fromJson(json: unknown, dialect?: HelpRecordDialect): HelpPost {
    const map = asObject(json);
    // A given dialect wins over the guess. The guess tests that the key exists, not its value, so
    // { petId: null } still counts as a device record, and so does one whose petId is ''.
    const fromDevice = (dialect ?? (Object.hasOwn(map, 'petId') ? 'device' : 'server')) === 'device';
    // On a device record "id" is the local id, so it must not be taken for the server's. With {
    // petId: '', id: '12', serverId: null } the server id stays null; the same object read as a
    // server record would give 12.
    const serverId = readIntOrNull(fromDevice ? map['serverId'] : firstPresent(map, 'serverId', 'id'));
    // A blank local id counts as missing and lets the next key be tried. An id that passes is kept
    // untrimmed.
    const idFromKeys =
      nonBlankOrNull(textOrNull(map, 'localId')) ?? nonBlankOrNull(textOrNull(map, 'local_id'));
    // The first usable id wins: localId, local_id, the device's own "id", then the server id as
    // text, and '' when there is none. A server record { id: 4 } gets id '4' and serverId 4. A
    // device record with a blank id and serverId 17 gets '17'.
    const id =
      idFromKeys ?? (fromDevice ? nonBlankOrNull(textOrNull(map, 'id')) : null) ?? serverIdText(serverId);
    // A number under "pet_id" is accepted and becomes text, so 21 gives '21', while a number under
    // "petId" throws. For keys read in pairs, a camelCase value that is '' still wins over the
    // snake_case one, as only null or missing moves on. An unreadable creation or update time
    // becomes the time of reading, but an unreadable sync time stays null, so it does not pass for
    // a finished sync.
    return new HelpPost({
      id,
      petId:
        textOrNull(map, 'petId') ?? scalarTextOrNull(map['pet_id']) ?? textOrNull(map, 'local_pet_id') ?? '',
      title: textOrNull(map, 'title') ?? '',
      symptoms: textOrNull(map, 'symptoms') ?? '',
      duration: textOrNull(map, 'duration') ?? '',
      hasSeenVet: readBool(firstPresent(map, 'hasSeenVet', 'visited_vet'), false),
      medicine: textOrNull(map, 'medicine') ?? '',
      appetite: textOrNull(map, 'appetite') ?? '',
      spiritStatus: firstTextOrNull(map, 'spiritStatus', 'mental_status') ?? '',
      poopStatus: firstTextOrNull(map, 'poopStatus', 'stool_status') ?? '',
      city: textOrNull(map, 'city') ?? '',
      content: firstTextOrNull(map, 'content', 'supplement') ?? '',
      sourceLanguage: textOrNull(map, 'sourceLanguage') ?? 'zh-Hans',
      serverId,
      localImagePath1: fromDevice ? textOrNull(map, 'localImagePath1') : null,
      localImagePath2: fromDevice ? textOrNull(map, 'localImagePath2') : null,
      imageUrl1: firstTextOrNull(map, 'imageUrl1', 'image_url_1'),
      imageUrl2: firstTextOrNull(map, 'imageUrl2', 'image_url_2'),
      petName: firstTextOrNull(map, 'petName', 'pet_name') ?? '',
      petSpecies: firstTextOrNull(map, 'petSpecies', 'pet_species') ?? '',
      petAvatarUrl: firstTextOrNull(map, 'petAvatarUrl', 'pet_avatar_url'),
      userServerId: readIntOrNull(firstPresent(map, 'userServerId', 'user_id')),
      isPublic: readBool(firstPresent(map, 'isPublic', 'is_public'), true),
      ownerDeviceId: fromDevice ? (firstTextOrNull(map, 'ownerDeviceId', 'owner_device_id') ?? '') : '',
      syncedAt: readDate(map['syncedAt']),
      createdAt: readDate(firstPresent(map, 'createdAt', 'created_at')) ?? DateTime.now(),
      updatedAt: readDate(firstPresent(map, 'updatedAt', 'updated_at')) ?? DateTime.now(),
    });
  }

  /** The device dialect: 27 keys in this order. */
  toJson(): Record<string, unknown> {
    // Absent values are written as null, not undefined, because JSON.stringify would drop
    // undefined keys. "petId" is written even when it is '', which is what lets fromJson recognise
    // the record without being told the dialect.
    return {
      id: this.id,
      petId: this.petId,
      title: this.title,
      symptoms: this.symptoms,
      duration: this.duration,
      hasSeenVet: this.hasSeenVet,
      medicine: this.medicine,
      appetite: this.appetite,
      spiritStatus: this.spiritStatus,
      poopStatus: this.poopStatus,
      city: this.city,
      content: this.content,
      sourceLanguage: this.sourceLanguage,
      serverId: this.serverId,
      localImagePath1: this.localImagePath1,
      localImagePath2: this.localImagePath2,
      imageUrl1: this.imageUrl1,
      imageUrl2: this.imageUrl2,
      petName: this.petName,
      petSpecies: this.petSpecies,
      petAvatarUrl: this.petAvatarUrl,
      userServerId: this.userServerId,
      isPublic: this.isPublic,
      ownerDeviceId: this.ownerDeviceId,
      syncedAt: this.syncedAt?.toIso8601String() ?? null,
      createdAt: this.createdAt.toIso8601String(),
      updatedAt: this.updatedAt.toIso8601String(),
    };
  }

  /** A field not given keeps its value; none of them can be emptied through here. */
  copyWith(patch: HelpPostPatch = {}): HelpPost {
    // The spread brings in the stored fields and the patched ones after it override them, so the
    // order matters. The getters live on the prototype and are not spread. updatedAt does not move
    // by itself: a caller who wants a new time must pass it.
    return new HelpPost({
      ...this,
      imageUrl1: patch.imageUrl1 ?? this.imageUrl1,
      imageUrl2: patch.imageUrl2 ?? this.imageUrl2,
      ownerDeviceId: patch.ownerDeviceId ?? this.ownerDeviceId,
      serverId: patch.serverId ?? this.serverId,
      syncedAt: patch.syncedAt ?? this.syncedAt,
      updatedAt: patch.updatedAt ?? this.updatedAt,
    });
  }

  /** The local photos that are not blank, as stored. */
  get localImagePaths(): string[] {
    // A blank first slot is dropped, not held open: with paths null and 'b.jpg' the result is
    // ['b.jpg']. An index in this list is therefore not the slot number.
    return [this.localImagePath1, this.localImagePath2].filter(notBlank);
  }

  /** The uploaded photo URLs that are not blank, as stored. */
  get imageUrls(): string[] {
    return [this.imageUrl1, this.imageUrl2].filter(notBlank);
  }

  /** The first photo URL, else the pet's avatar; shown beside the request on the board. */
  get thumbnailUrl(): string | null {
    // The order of the array is the order of preference. A blank URL is passed over just like
    // null, and `find` gives undefined when nothing fits, which becomes null here.
    return [this.imageUrl1, this.imageUrl2, this.petAvatarUrl].find(notBlank) ?? null;
  }
}

/**
 * The class methods use these names only when called, so declaring them below the class works.
 * Calling fromJson while this module is still loading would throw a ReferenceError.
 */
const { object: asObject, textOrNull, firstTextOrNull } = helpFields('HelpPost');

/**
 * The type predicate lets `filter` and `find` yield plain strings. Text made only of whitespace
 * counts as blank, but a value that passes is not trimmed.
 */
function notBlank(value: string | null): value is string {
  return nonBlankOrNull(value) !== null;
}

/**
 * Tests for null and not for falsiness, so a server id of 0 gives '0' and only a missing one gives
 * ''.
 */
function serverIdText(serverId: number | null): string {
  return serverId === null ? '' : String(serverId);
}
