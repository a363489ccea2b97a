/**
 * The one API origin of the app. The REST client reads and sets it as its `baseUrl`; the
 * image-reference rules resolve a server path such as "/media/a.jpg" on it. It lives in the
 * lowest layer so that the data model can read what the client was told, without reaching
 * up into the services.
 */

/** Without surrounding blanks and trailing slashes. */
export function trimOrigin(origin: string): string {
  return origin.trim().replace(/\/+$/, '');
}

// Fixed when the app is built. Outside Vite (Node scripts) there is no import.meta.env.
function originFromBuild(): string {
  const origin: unknown = import.meta.env?.VITE_API_ORIGIN;
  return typeof origin === 'string' ? trimOrigin(origin) : '';
}

let configured = originFromBuild();

/** The origin as configured, without a trailing slash; empty means the app's own origin. */
export function configuredApiOrigin(): string {
  return configured;
}

export function setApiOrigin(origin: string): void {
  configured = trimOrigin(origin);
}

/**
 * The origin to build an absolute URL on: the configured one, or the origin the app was
 * loaded from when none is configured (empty outside a page).
 */
export function apiOrigin(): string {
  if (configured !== '') return configured;
  return typeof location === 'undefined' ? '' : location.origin;
}
