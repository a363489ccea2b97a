import type { JsonObject } from '#/models/json/jsonObject';
import { type HttpRequest, type HttpResponse, installHttp } from '#/platform/http';
import { FakeHttpTransport } from '#/platform/http/fake';
import { createFetchTransport } from '#/platform/http/web';
import { apiConfig } from '#/services/api/apiConfig';
import { ApiService } from '#/services/api/apiService';
import { ImageCompressionService } from '#/services/publication/imageCompressionService';
import type { PublicationContext } from '#/services/publication/publicationContext';
import type { LocalStorageService } from '#/services/store/localStorageService';

import { setUpDeviceStore } from './deviceStore';
import { type FakePlatform, installFakePlatform } from './fakePlatform';
import { pngHeader } from './imageBytes';

export const FAKE_API_ORIGIN = 'https://api.kinnest.test';
export const FAKE_MEDIA_ORIGIN = 'https://media.kinnest.test';
export const FAKE_INSTALLATION_ID = 'device-7f3a';
export const PET_PHOTOS = '/documents/kinnest_images/pet_photos';

type Answer = HttpResponse | ((request: HttpRequest) => HttpResponse);

/**
 * A backend behind the fake transport: answers by "METHOD /path", an unknown route a JSON
 * 404. Uploads answer a new media URL each ("…/uploads/1.jpg", "…/2.jpg", …) unless routed.
 */
export class FakeBackend {
  private readonly routes = new Map<string, Answer>();
  private uploads = 0;

  constructor(readonly transport: FakeHttpTransport) {
    transport.respondWith((request) => this.answer(request));
  }

  route(route: string, answer: Answer): void {
    this.routes.set(route, answer);
  }

  /** Every request as "METHOD /path", in order. */
  sent(): string[] {
    return this.transport.requests.map((r) => `${r.method} ${new URL(r.url).pathname}`);
  }

  /** The JSON body of the last request to the route. */
  body(route: string): JsonObject {
    const request = this.transport.requests.findLast(
      (r) => `${r.method} ${new URL(r.url).pathname}` === route,
    );
    if (typeof request?.body !== 'string') throw new Error(`No JSON request to ${route}`);
    return JSON.parse(request.body) as JsonObject;
  }

  private answer(request: HttpRequest): HttpResponse {
    const key = `${request.method} ${new URL(request.url).pathname}`;
    const answer = this.routes.get(key);
    if (answer) return typeof answer === 'function' ? answer(request) : answer;
    if (key === 'POST /api/uploads/image') {
      this.uploads += 1;
      return FakeHttpTransport.json(200, {
        ok: true,
        url: `${FAKE_MEDIA_ORIGIN}/uploads/${this.uploads}.jpg`,
      });
    }
    return FakeHttpTransport.json(404, { ok: false, message: 'Not found' });
  }
}

export const ok = (value: JsonObject = {}, status = 200) =>
  FakeHttpTransport.json(status, { ok: true, ...value });
export const noContent = (): HttpResponse => ({ status: 204, headers: {}, body: new Uint8Array() });
export const failed = (status: number, message = `Failure ${status}`) =>
  FakeHttpTransport.json(status, { ok: false, message });

export interface PublicationKit {
  readonly platform: FakePlatform;
  readonly context: PublicationContext & { signedIn: boolean };
  /** Puts a photo file (a real PNG header the fake codec reads) into the pet photo folder. */
  putPhoto(name: string, width?: number, height?: number): string;
}

function kit(platform: FakePlatform): PublicationKit {
  const context = {
    api: ApiService.shared,
    compression: ImageCompressionService.shared,
    signedIn: true,
    isSignedIn: () => context.signedIn,
    installationId: async () => FAKE_INSTALLATION_ID,
  };
  return {
    platform,
    context,
    putPhoto: (name, width = 1600, height = 1200) =>
      platform.files.putFile(`${PET_PHOTOS}/${name}`, pngHeader(width, height)),
  };
}

/** Fake device, the real client over a fake backend, a signed-in session. */
export function setUpFakeBackendPublication(): PublicationKit & { backend: FakeBackend } {
  const platform = installFakePlatform();
  const backend = new FakeBackend(platform.http);
  Object.assign(apiConfig, { baseUrl: FAKE_API_ORIGIN, accessTokenProvider: () => 'token' });
  return { ...kit(platform), backend };
}

/**
 * A fake device with its store, the real client over real HTTP to the stand-in (which
 * `serveApiFromDevServer` runs and points the client at); sign in with `signInAs`.
 */
export function setUpStandInPublication(): PublicationKit & { store: LocalStorageService } {
  const { platform, store } = setUpDeviceStore();
  installHttp(createFetchTransport());
  const base = kit(platform);
  return {
    ...base,
    context: Object.assign(base.context, { installationId: () => store.loadInstallationId() }),
    store,
  };
}
