import type { ExportPetCardContent } from '#/features/drawing/petCard/exportPetCard';
import { DateTime } from '#/models/dateTime';
import { PetPassport } from '#/models/petPassport';
import { PetProfile, type PetProfileInit } from '#/models/petProfile';

const stamp = DateTime.parse('2024-01-01T00:00:00Z') as DateTime;

/** A pet with a full passport record; tests override what they are about. */
export function passportPet(patch: Partial<PetProfileInit> = {}): PetProfile {
  return new PetProfile({
    id: 'pet-1',
    name: 'Mimi 小花',
    species: 'cat',
    breed: '英国短毛猫 British Shorthair',
    gender: 'boy',
    birthday: DateTime.parse('2020-01-05'),
    city: '上海 Shanghai',
    notes: '喜欢晒太阳，胆小但很黏人',
    createdAt: stamp,
    updatedAt: stamp,
    ...patch,
  });
}

export function passportOf(patch: Partial<{ passportNo: string; qrUrl: string; themeKey: string }> = {}) {
  return new PetPassport(
    patch.passportNo ?? 'KN-2024-000123',
    patch.qrUrl ?? 'https://kinnest.example/p/abc123',
    patch.themeKey ?? 'cat',
  );
}

/** An English pet card with four facts, one of them long. */
export function englishPetCard(): ExportPetCardContent {
  return {
    name: 'Mimi',
    speciesLabel: 'Cat',
    rows: [
      { label: 'Breed', value: 'British Shorthair', long: false },
      { label: 'Gender', value: 'Boy', long: false },
      { label: 'Birthday', value: '4 years old', long: false },
      {
        label: 'Diet and notes',
        value: 'Wet food twice a day, no chicken. Loves freeze-dried salmon.',
        long: true,
      },
    ],
    appName: 'Kinnest',
    tagline: 'Pet companionship, health records, mutual help, and memorials',
    localeName: 'en',
  };
}

/** A Japanese pet card without photo or logo: drawn in Node and in Chromium alike. */
export function japanesePetCard(): ExportPetCardContent {
  return {
    name: 'ミミ',
    speciesLabel: '猫',
    rows: [
      { label: '品種', value: 'ブリティッシュショートヘア', long: false },
      { label: '食事とメモ', value: 'ウェットフードを一日二回。鶏肉は食べません。', long: true },
    ],
    appName: 'Kinnest',
    tagline: 'ペットとの暮らし、健康記録、助け合い、そして思い出',
    localeName: 'ja',
  };
}
