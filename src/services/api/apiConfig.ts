import { configuredApiOrigin, setApiOrigin } from '#/platform/apiOrigin';

/** Gives the bearer token; read afresh for every request. */
export type AccessTokenProvider = () => Promise<string | null | undefined> | string | null | undefined;

/**
 * Awaited after every 401 answer and told which token that request carried, exactly as the
 * provider gave it (null when it went without one), so that the session can ignore the late
 * 401 of a token it no longer holds.
 */
export type UnauthorizedHandler = (sentToken: string | null) => Promise<void> | void;

export interface ApiConfig {
  /** The API origin without a trailing slash; empty means the app's own origin. */
  baseUrl: string;
  accessTokenProvider: AccessTokenProvider | null;
  unauthorizedHandler: UnauthorizedHandler | null;
  /** GET, JSON requests and DELETE: the whole exchange, body included. */
  requestTimeoutMs: number;
  /** Multipart uploads: until the head of the answer arrives. */
  uploadTimeoutMs: number;
}

export const DEFAULT_REQUEST_TIMEOUT_MS = 20_000;
export const DEFAULT_UPLOAD_TIMEOUT_MS = 45_000;

/** The process-wide settings of the REST client; `ApiService` exposes the first three. */
export const apiConfig: ApiConfig = {
  // One origin for the whole app: the image-reference rules read the same value.
  get baseUrl(): string {
    return configuredApiOrigin();
  },
  set baseUrl(origin: string) {
    setApiOrigin(origin);
  },
  accessTokenProvider: null,
  unauthorizedHandler: null,
  requestTimeoutMs: DEFAULT_REQUEST_TIMEOUT_MS,
  uploadTimeoutMs: DEFAULT_UPLOAD_TIMEOUT_MS,
};
