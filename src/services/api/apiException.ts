/** In this order: the error-text mappings of the screens select by position. */
export const apiExceptionKinds = [
  'noConnection',
  'timeout',
  'serverUnavailable',
  'tooManyRequests',
  'imageUploadFailed',
  'unknownServerError',
] as const;
export type ApiExceptionKind = (typeof apiExceptionKinds)[number];

/** The fixed texts of the request layer; the account pages compare some of them. */
export const apiMessages = {
  invalidResponse: 'Invalid server response: ',
  unsupportedMethod: 'Unsupported HTTP method ',
  timedOut: 'Request timed out',
  noConnection: 'No network connection',
  serverUnavailable: 'Server unavailable',
  unknownServerError: 'Unknown server error',
  imageUploadFailed: 'Image upload failed',
} as const;

/** The one error type of the REST client. */
export class ApiException extends Error {
  /** The HTTP status, or null for transport failures, undecodable bodies and malformed results. */
  readonly statusCode: number | null;
  readonly kind: ApiExceptionKind;

  constructor(message: string, options: { statusCode?: number | null; kind?: ApiExceptionKind } = {}) {
    super(message);
    this.name = 'ApiException';
    this.statusCode = options.statusCode ?? null;
    this.kind = options.kind ?? 'unknownServerError';
  }

  override toString(): string {
    return this.statusCode === null
      ? `ApiException: ${this.message}`
      : `ApiException(${this.statusCode}): ${this.message}`;
  }
}

export function kindForStatus(status: number): ApiExceptionKind {
  if (status === 429) return 'tooManyRequests';
  return status >= 500 ? 'serverUnavailable' : 'unknownServerError';
}
