/**
 * The interface language chosen in the settings; `system` follows the device's locale. Stored
 * by member name, in this order (the settings list the choices in it).
 */
const MEMBERS = ['system', 'zhHans', 'zhHant', 'en', 'ja', 'ko'] as const;
export type AppLanguage = (typeof MEMBERS)[number];

export const AppLanguage = {
  values: MEMBERS,

  /** The member of exactly that name (letter case counts); `system` for anything else. */
  fromName(name: string | null | undefined): AppLanguage {
    return MEMBERS.find((member) => member === name) ?? 'system';
  },
} as const;
