import { trimOrigin } from '#/platform/apiOrigin';

import { type AccessTokenProvider, apiConfig, type UnauthorizedHandler } from './apiConfig';
import { fetchGoodPosts } from './goodPosts';

/**
 * The app's one client of its REST backend: stateless, so every caller shares
 * `ApiService.shared`. Each method is one endpoint; the methods live in subject modules
 * beside this file (goodPosts.ts, ...) and are listed here, one line each, so this class is
 * the index of the API. A subject module builds on the request layer (requests.ts), the
 * response families (responseFamilies.ts, deleteFamilies.ts) and the encoders
 * (urlEncoding.ts), and fails with `ApiException`.
 */
export class ApiService {
  static readonly shared: ApiService = new ApiService();

  /** The API origin, fixed when the app is built (VITE_API_ORIGIN; empty means same origin). */
  static get baseUrl(): string {
    return apiConfig.baseUrl;
  }
  static set baseUrl(origin: string) {
    apiConfig.baseUrl = trimOrigin(origin);
  }

  static get accessTokenProvider(): AccessTokenProvider | null {
    return apiConfig.accessTokenProvider;
  }
  static set accessTokenProvider(provider: AccessTokenProvider | null) {
    apiConfig.accessTokenProvider = provider;
  }

  static get unauthorizedHandler(): UnauthorizedHandler | null {
    return apiConfig.unauthorizedHandler;
  }
  static set unauthorizedHandler(handler: UnauthorizedHandler | null) {
    apiConfig.unauthorizedHandler = handler;
  }

  // Good finds
  readonly fetchGoodPosts = fetchGoodPosts;
}
