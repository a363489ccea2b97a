import { trimOrigin } from '#/services/api/apiConfig';

/**
 * The backend's origin, fixed when the app is built (VITE_API_ORIGIN), without a trailing
 * slash. Left empty, the app talks to its own origin, as the local stand-in set-up does.
 */
export function apiOrigin(): string {
  const configured = trimOrigin(import.meta.env.VITE_API_ORIGIN ?? '');
  if (configured !== '') return configured;
  return typeof location === 'undefined' ? '' : location.origin;
}
