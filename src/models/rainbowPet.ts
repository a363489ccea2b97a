/*
 * Keeps the record of a pet that has died and carries it to and from its JSON form on the device.
 * `fromJson` checks and converts the values, then hands them to the constructor, which fills in
 * defaults for what is absent. Photo references stay raw in the fields and are cleaned each time a
 * getter is read, so `toJson` can write something other than what was loaded. Instances have
 * readonly fields; a change goes through `copyWith`, which builds a new one.
 */
import { DateTime } from '#/models/dateTime';
import { calculateCompanionDays, inclusiveNaturalDaysBetween } from '#/models/dayCount';
import { cleanDisplayImageRefs, cleanLocalImagePaths, cleanRemoteImageUrls } from '#/models/imageReferences';
import { deviceDate as readDate, deviceFields, lenientIntOrNull } from '#/models/json/deviceReaders';
import { PetSpecies } from '#/models/petEnums';

/**
 * Only the id, name, species and the two record times are required. For the rest, leaving a key
 * out and passing null come to the same, because the constructor fills both with `??`.
 */
export interface RainbowPetInit {
  id: string;
  name: string;
  species: PetSpecies;
  breed?: string;
  birthday?: DateTime | null;
  passedAwayDate?: DateTime | null;
  city?: string;
  memorialText?: string;
  favoriteThings?: string;
  notes?: string;
  imagePath?: string;
  localImagePath1?: string | null;
  localImagePath2?: string | null;
  serverId?: number | null;
  serverImageUrl1?: string | null;
  serverImageUrl2?: string | null;
  isPublic?: boolean;
  syncedAt?: DateTime | null;
  createdAt: DateTime;
  updatedAt: DateTime;
}

/** What `copyWith` may change; a set `clear…` flag empties its field whatever else is given. */
export interface RainbowPetPatch {
  /**
   * A key left out keeps the current value. An empty text or false counts as given, since
   * `copyWith` falls back only on null or undefined.
   */
  imagePath?: string;
  localImagePath1?: string;
  localImagePath2?: string;
  serverId?: number;
  serverImageUrl1?: string;
  serverImageUrl2?: string;
  isPublic?: boolean;
  syncedAt?: DateTime;
  updatedAt?: DateTime;
  /**
   * The first local photo and `syncedAt` have no such flag: `copyWith` can replace them but not
   * set them back to null.
   */
  clearLocalImagePath2?: boolean;
  clearServerId?: boolean;
  clearServerImageUrl1?: boolean;
  clearServerImageUrl2?: boolean;
}

/** A pet that has died, kept on the device for its memorial page. */
export class RainbowPet {
  readonly id: string;
  readonly name: string;
  readonly species: PetSpecies;
  readonly breed: string;
  readonly birthday: DateTime | null;
  readonly passedAwayDate: DateTime | null;
  readonly city: string;
  readonly memorialText: string;
  readonly favoriteThings: string;
  readonly notes: string;
  /** The older single photo field; the empty text when none. */
  readonly imagePath: string;
  readonly localImagePath1: string | null;
  readonly localImagePath2: string | null;
  readonly serverId: number | null;
  readonly serverImageUrl1: string | null;
  readonly serverImageUrl2: string | null;
  readonly isPublic: boolean;
  readonly syncedAt: DateTime | null;
  readonly createdAt: DateTime;
  readonly updatedAt: DateTime;

  /** Photo fields hold raw references as given; the getters and the writer clean them. */
  constructor(init: RainbowPetInit) {
    this.id = init.id;
    this.name = init.name;
    this.species = init.species;
    this.breed = init.breed ?? '';
    this.birthday = init.birthday ?? null;
    this.passedAwayDate = init.passedAwayDate ?? null;
    this.city = init.city ?? '';
    this.memorialText = init.memorialText ?? '';
    this.favoriteThings = init.favoriteThings ?? '';
    this.notes = init.notes ?? '';
    this.imagePath = init.imagePath ?? '';
    this.localImagePath1 = init.localImagePath1 ?? null;
    this.localImagePath2 = init.localImagePath2 ?? null;
    this.serverId = init.serverId ?? null;
    this.serverImageUrl1 = init.serverImageUrl1 ?? null;
    this.serverImageUrl2 = init.serverImageUrl2 ?? null;
    // `??` matters here: a given false stays false, whereas `||` would turn a private record
    // public.
    this.isPublic = init.isPublic ?? true;
    this.syncedAt = init.syncedAt ?? null;
    this.createdAt = init.createdAt;
    this.updatedAt = init.updatedAt;
  }

  /** Reads one device object; a wrong JSON type under a text key or "isPublic" throws. */
  static fromJson(json: unknown): RainbowPet {
    const map = asObject(json);
    const imagePath = text(map, 'imagePath');
    // When no creation or update time can be read, the current time stands in, because both fields
    // must hold a date. The birthday, passing date and sync time stay null instead.
    return new RainbowPet({
      id: text(map, 'id'),
      name: text(map, 'name'),
      species: PetSpecies.fromString(textOrNull(map, 'species')),
      breed: text(map, 'breed'),
      birthday: readDate(map, 'birthday'),
      passedAwayDate: readDate(map, 'passedAwayDate'),
      city: text(map, 'city'),
      memorialText: text(map, 'memorialText'),
      favoriteThings: text(map, 'favoriteThings'),
      notes: text(map, 'notes'),
      imagePath,
      // Records of the older form have only "imagePath": it shows as the first photo.
      localImagePath1: textOrNull(map, 'localImagePath1') ?? textOrNull(map, 'imagePath'),
      localImagePath2: textOrNull(map, 'localImagePath2'),
      serverId: lenientIntOrNull(map['serverId']),
      serverImageUrl1: textOrNull(map, 'serverImageUrl1'),
      serverImageUrl2: textOrNull(map, 'serverImageUrl2'),
      isPublic: bool(map, 'isPublic', true),
      syncedAt: readDate(map, 'syncedAt'),
      createdAt: readDate(map, 'createdAt') ?? DateTime.now(),
      updatedAt: readDate(map, 'updatedAt') ?? DateTime.now(),
    });
  }

  /** The device object: 20 keys in this order; the cleaned photos fill the three photo keys. */
  toJson(): Record<string, unknown> {
    // Read once so that the three photo keys agree. Positions follow the cleaned list, not the
    // fields: if only the second photo is left, giving `['b']`, then "imagePath" and
    // "localImagePath1" both become 'b' and "localImagePath2" becomes null. Entries after the
    // second are not written.
    const photos = this.localImagePaths;
    return {
      id: this.id,
      name: this.name,
      species: this.species,
      breed: this.breed,
      birthday: this.birthday?.toIso8601String() ?? null,
      passedAwayDate: this.passedAwayDate?.toIso8601String() ?? null,
      city: this.city,
      memorialText: this.memorialText,
      favoriteThings: this.favoriteThings,
      notes: this.notes,
      imagePath: photos[0] ?? '',
      localImagePath1: photos[0] ?? null,
      localImagePath2: photos[1] ?? null,
      serverId: this.serverId,
      serverImageUrl1: this.serverImageUrl1,
      serverImageUrl2: this.serverImageUrl2,
      isPublic: this.isPublic,
      syncedAt: this.syncedAt?.toIso8601String() ?? null,
      createdAt: this.createdAt.toIso8601String(),
      updatedAt: this.updatedAt.toIso8601String(),
    };
  }

  /** Nothing is cleaned here; `createdAt` is copied. */
  copyWith(patch: RainbowPetPatch = {}): RainbowPet {
    // The spread must come first: it carries over every stored field, and the keys after it
    // override those the patch may change. `updatedAt` does not move by itself, so a caller that
    // wants a new time has to pass one.
    return new RainbowPet({
      ...this,
      imagePath: patch.imagePath ?? this.imagePath,
      localImagePath1: patch.localImagePath1 ?? this.localImagePath1,
      localImagePath2: patch.clearLocalImagePath2 ? null : (patch.localImagePath2 ?? this.localImagePath2),
      serverId: patch.clearServerId ? null : (patch.serverId ?? this.serverId),
      serverImageUrl1: patch.clearServerImageUrl1 ? null : (patch.serverImageUrl1 ?? this.serverImageUrl1),
      serverImageUrl2: patch.clearServerImageUrl2 ? null : (patch.serverImageUrl2 ?? this.serverImageUrl2),
      isPublic: patch.isPublic ?? this.isPublic,
      syncedAt: patch.syncedAt ?? this.syncedAt,
      updatedAt: patch.updatedAt ?? this.updatedAt,
    });
  }

  /** Inclusive days from the birthday to the passing; none when either is missing or out of order. */
  get daysTogether(): number | null {
    // Both end days count: born on 1 March and passed away on 3 March gives 3.
    return inclusiveNaturalDaysBetween(this.birthday, this.passedAwayDate);
  }

  /** Inclusive days from the passing to today; 1 on the day itself. */
  get daysSincePassed(): number | null {
    // Worked out on each read, so the number grows with the calendar: 2 on the day after the
    // passing.
    return calculateCompanionDays(this.passedAwayDate);
  }

  /**
   * The two numbered fields go in ahead of the older single one. For an older record, `fromJson`
   * puts the same path in both `localImagePath1` and `imagePath`, so the list handed to the
   * cleaning can hold it twice.
   */
  get localImagePaths(): string[] {
    return cleanLocalImagePaths([this.localImagePath1, this.localImagePath2, this.imagePath]);
  }

  get serverImageUrls(): string[] {
    return cleanRemoteImageUrls([this.serverImageUrl1, this.serverImageUrl2]);
  }

  /**
   * Both lists are already cleaned when they are combined here, the local one passed first.
   */
  get displayImageRefs(): string[] {
    return cleanDisplayImageRefs(this.localImagePaths, this.serverImageUrls);
  }

  /**
   * This can come from the second field or from `imagePath` when nothing usable stands before it;
   * null means that no local photo is left.
   */
  get primaryLocalImagePath(): string | null {
    return this.localImagePaths[0] ?? null;
  }
}

/**
 * These readers may stand below the class because `fromJson` looks them up when it is called, not
 * when the class is defined.
 */
const { object: asObject, text, textOrNull, bool } = deviceFields('RainbowPet');
