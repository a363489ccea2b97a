/**
 * File names made from what a user typed (a pet's name) or a server sent (a passport
 * number): characters that cannot stand in a file name, whitespace and control characters
 * become one underscore per run, and each part is capped so the whole name stays far below
 * the 255 bytes a file system allows, even in CJK text (three bytes a character).
 */

import { capCodeUnits } from '#/models/textUnits';

const UNSAFE_RUN = /[\\/:*?"<>|\s\p{Cc}]+/gu;

/** The most UTF-16 code units one part keeps. */
export const FILE_PART_MAX_UNITS = 32;

export { capCodeUnits };

/** One cleaned part of a file name; a value that is empty or all whitespace gives the fallback. */
export function safeFilePart(value: string, fallback: string): string {
  const cleaned = capCodeUnits(value.trim().replace(UNSAFE_RUN, '_'), FILE_PART_MAX_UNITS);
  return cleaned === '' ? fallback : cleaned;
}

/** "kinnest_passport_<name>_<number>.png", the gallery entry's and the shared file's name. */
export function passportFileName(petName: string, passportNo: string): string {
  return `kinnest_passport_${safeFilePart(petName, 'pet')}_${safeFilePart(passportNo, 'passport')}.png`;
}

/** "kinnest_<name>_<milliseconds>.png", the exported pet card's name. */
export function exportCardFileName(petName: string, epochMillis: number): string {
  return `kinnest_${safeFilePart(petName, 'pet')}_${Math.trunc(epochMillis)}.png`;
}
