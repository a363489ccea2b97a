import { platformSlot } from '#/platform/registry';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface MultipartFile {
  readonly field: string;
  readonly filename: string;
  readonly contentType: string;
  readonly bytes: Uint8Array;
}

export interface MultipartBody {
  readonly kind: 'multipart';
  readonly fields: Readonly<Record<string, string>>;
  readonly files: readonly MultipartFile[];
}

export interface HttpRequest {
  readonly method: HttpMethod;
  readonly url: string;
  /** Header names as given; the transport sends them unchanged. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string | Uint8Array | MultipartBody;
  /** The time allowed, from sending to the last byte of the body (see `timeoutScope`). */
  readonly timeoutMs: number;
  /**
   * What the time-out covers: the whole exchange (the default), or the wait for the head of
   * the answer, after which the body gets the same time again, counted from the head (uploads,
   * whose head may be slow while the server stores the images).
   */
  readonly timeoutScope?: 'exchange' | 'head';
  readonly signal?: AbortSignal;
}

export interface HttpResponse {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array;
}

/**
 * timeout: the time-out ran out; connection: no answer (lost or refused); tls: the handshake
 * failed; protocol: the answer broke HTTP (unparsable, a failed redirect, a redirect of a
 * request other than a GET).
 */
export type HttpFailureKind = 'timeout' | 'connection' | 'tls' | 'protocol' | 'cancelled' | 'other';

export class HttpTransportError extends Error {
  readonly kind: HttpFailureKind;
  constructor(kind: HttpFailureKind, message: string) {
    super(message);
    this.name = 'HttpTransportError';
    this.kind = kind;
  }
}

export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpResponse>;
}

const slot = platformSlot<HttpTransport>('http');

export function http(): HttpTransport {
  return slot.get();
}
export const installHttp = slot.install;
