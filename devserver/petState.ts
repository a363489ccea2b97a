/**
 * The stand-in's records of published pets and what hangs off them: likes, daily logs,
 * passports, memorials with their hugs, and the share links of any published record. Image
 * fields hold a path under /media/ for what the stand-in serves itself, or an absolute URL as
 * a client sent it.
 */

/** What a pet's owner publishes beyond its name and species. */
export interface DevPetProfile {
  /** The pet's id on its owner's device. */
  readonly localId: string;
  readonly breed: string;
  readonly gender: string;
  /** A calendar date, YYYY-MM-DD. */
  readonly birthday: string | null;
  readonly weightValue: number | null;
  readonly weightUnit: string;
  readonly bodySizeValue: number | null;
  readonly foodNotes: string;
  readonly healthNotes: string;
  readonly treatmentStatus: string;
  readonly city: string;
  readonly notes: string;
  readonly isPublic: boolean;
  readonly companionDays: number | null;
  readonly ageText: string | null;
  readonly extraImagePath: string | null;
  readonly createdAt: string;
  readonly updatedAt: string;
}

export interface DevPetLike {
  readonly petId: number;
  readonly userId: number;
  readonly createdAt: string;
}

export interface DevDailyLog {
  readonly id: number;
  readonly petId: number;
  /** A calendar date, YYYY-MM-DD. */
  readonly logDate: string;
  readonly content: string;
  readonly createdAt: string;
  readonly updatedAt: string;
}

export interface DevPassport {
  readonly petId: number;
  readonly passportNo: string;
  readonly themeKey: string;
  readonly createdAt: string;
}

export interface DevRainbowPet {
  readonly id: number;
  readonly ownerId: number;
  readonly localId: string;
  readonly name: string;
  readonly species: string;
  readonly breed: string;
  readonly birthday: string | null;
  readonly passedDate: string | null;
  readonly city: string;
  readonly memorialText: string;
  readonly favoriteThings: string;
  readonly notes: string;
  readonly imagePath1: string | null;
  readonly imagePath2: string | null;
  readonly isPublic: boolean;
  readonly ownerDeviceId: string;
  readonly createdAt: string;
  readonly updatedAt: string;
}

export interface DevRainbowHug {
  readonly id: number;
  readonly rainbowPetId: number;
  readonly userId: number;
  readonly senderPetId: number;
  readonly senderDeviceId: string;
  readonly message: string;
  readonly createdAt: string;
}

export type ShareKind = 'pet' | 'rainbow' | 'help' | 'good';

export interface DevShareLink {
  readonly kind: ShareKind;
  readonly targetId: number;
  readonly token: string;
  readonly createdAt: string;
}
