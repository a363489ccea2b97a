import type { HttpRequest, HttpResponse, HttpTransport } from '#/platform/http';
import { installHttp } from '#/platform/http';
import { installPreferences } from '#/platform/preferences';
import { installSecureStorage } from '#/platform/secureStorage';
import { apiConfig, DEFAULT_REQUEST_TIMEOUT_MS, DEFAULT_UPLOAD_TIMEOUT_MS } from '#/services/api/apiConfig';
import { ApiService } from '#/services/api/apiService';
import { AuthService } from '#/services/session/authService';
import { AUTH_TOKEN_KEY, AUTH_USER_KEY } from '#/services/session/sessionKeys';
import { PetAccountSyncService } from '#/services/sync/petAccountSync';
import { RainbowAccountSyncService } from '#/services/sync/rainbowAccountSync';
import { RainbowPetImageHydrationService } from '#/services/sync/rainbowImageHydration';
import { type DeviceStoreKit, setUpDeviceStore } from '#/testing/deviceStore';
import { createDevServer, type DevServer } from '#devserver/app';
import { seedPasswords } from '#devserver/seed/accounts';

export const STAND_IN_ORIGIN = 'http://stand-in.test';

/** The stand-in answering in the same process: real routes and envelopes, no sockets. */
export function inProcessTransport(dev: DevServer): HttpTransport {
  return {
    async send(request: HttpRequest): Promise<HttpResponse> {
      const response = await dev.app.request(request.url, {
        method: request.method,
        headers: inProcessHeaders(request),
        body: inProcessBody(request.body),
      });
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
      return { status: response.status, headers, body: new Uint8Array(await response.arrayBuffer()) };
    },
  };
}

const BOUNDARY = 'kinnest-in-process-boundary';

/**
 * A JSON text as it is; a multipart body written out by hand, since the page's own FormData
 * (jsdom's) is not one the stand-in's request reader takes.
 */
function inProcessBody(body: HttpRequest['body']): BodyInit | undefined {
  if (body === undefined || typeof body === 'string') return body;
  if (body instanceof Uint8Array) return new Uint8Array(body);
  const encoder = new TextEncoder();
  const chunks: Uint8Array[] = [];
  for (const [name, value] of Object.entries(body.fields)) {
    chunks.push(
      encoder.encode(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
    );
  }
  for (const file of body.files) {
    chunks.push(
      encoder.encode(
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${file.field}"; filename="${file.filename}"\r\n` +
          `Content-Type: ${file.contentType}\r\n\r\n`,
      ),
      file.bytes,
      encoder.encode('\r\n'),
    );
  }
  chunks.push(encoder.encode(`--${BOUNDARY}--\r\n`));
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

function inProcessHeaders(request: HttpRequest): Record<string, string> {
  const body = request.body;
  if (body === undefined || typeof body === 'string' || body instanceof Uint8Array)
    return { ...request.headers };
  const headers = Object.fromEntries(
    Object.entries(request.headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
  );
  return { ...headers, 'content-type': `multipart/form-data; boundary=${BOUNDARY}` };
}

/** Called before every request and every step of the two device stores; may throw or wait. */
export type StepHook = (step: string, request?: HttpRequest) => void | Promise<void>;

export interface SessionKit extends DeviceStoreKit {
  readonly dev: DevServer;
  /** Set by a test to fail, hold or interrupt the work at any step. */
  beforeStep: StepHook | null;
  readonly auth: AuthService;
  readonly petSync: PetAccountSyncService;
  readonly rainbowSync: RainbowAccountSyncService;
  readonly hydration: RainbowPetImageHydrationService;
  /** Stores a session of a seeded account as a previous launch would have left it. */
  storeSessionOf(userId: number): Promise<string>;
  signIn(username: keyof typeof seedPasswords): Promise<void>;
}

/**
 * A session service over the device store and fakes, talking to a fresh stand-in in the same
 * process, with the REST client's two hooks bound to it as the entry point binds them.
 */
export function setUpSession(): SessionKit {
  const kit = setUpDeviceStore({ image: async () => null });
  const dev = createDevServer();
  const hooks: { beforeStep: StepHook | null } = { beforeStep: null };
  const step = async (name: string, request?: HttpRequest) => hooks.beforeStep?.(name, request);
  const base = inProcessTransport(dev);
  installHttp({
    send: async (request) => (
      await step(`http ${request.method} ${request.url}`, request),
      base.send(request)
    ),
  });
  installSecureStorage(stepped(kit.platform.secureStorage, 'secure', step));
  installPreferences(stepped(kit.platform.preferences, 'preferences', step));
  const api = ApiService.shared;
  const petSync = new PetAccountSyncService(api, () => kit.store);
  const rainbowSync = new RainbowAccountSyncService(api, () => kit.store);
  const auth = new AuthService({
    store: () => kit.store,
    widgets: () => kit.widgets,
    push: () => ({ registerCurrentDevice: async () => undefined }),
    syncPets: (o) => petSync.syncFromAccount(o),
    syncRainbowPets: (userId, o) => rainbowSync.syncFromAccount(userId, o),
  });
  Object.assign(apiConfig, {
    baseUrl: STAND_IN_ORIGIN,
    accessTokenProvider: auth.accessTokenProvider,
    unauthorizedHandler: auth.unauthorizedHandler,
    requestTimeoutMs: DEFAULT_REQUEST_TIMEOUT_MS,
    uploadTimeoutMs: DEFAULT_UPLOAD_TIMEOUT_MS,
  });
  const hydration = new RainbowPetImageHydrationService(
    api,
    () => kit.store,
    () => auth.staleTest(),
  );
  return {
    ...kit,
    dev,
    get beforeStep() {
      return hooks.beforeStep;
    },
    set beforeStep(hook) {
      hooks.beforeStep = hook;
    },
    auth,
    petSync,
    rainbowSync,
    hydration,
    async storeSessionOf(userId) {
      const token = dev.control.issueToken(userId);
      const user = dev.state().users.find((u) => u.id === userId)!;
      await kit.platform.secureStorage.write(AUTH_TOKEN_KEY, token);
      await kit.platform.secureStorage.write(
        AUTH_USER_KEY,
        JSON.stringify({ id: user.id, display_name: user.displayName, username: user.username }),
      );
      return token;
    },
    async signIn(username) {
      await auth.signInWithPassword(username, seedPasswords[username]);
    },
  };
}

/** The same store with the hook run before each of its calls. */
function stepped<T extends object>(target: T, name: string, step: (name: string) => Promise<void>): T {
  return new Proxy(target, {
    get(object, property, receiver) {
      const value: unknown = Reflect.get(object, property, receiver);
      if (typeof value !== 'function') return value;
      return async (...args: unknown[]) => {
        await step(`${name} ${String(property)} ${String(args[0])}`);
        return (value as (...a: unknown[]) => unknown).apply(object, args);
      };
    },
  });
}
