/**
 * Where users write for help: shown at the end of the policy pages and the contact line, and the
 * target of the feedback mail. The same address in every language; a build can set its own.
 */
export const supportEmailAddress: string =
  import.meta.env?.VITE_KINNEST_SUPPORT_EMAIL?.trim() || 'support@kinnest.app';
