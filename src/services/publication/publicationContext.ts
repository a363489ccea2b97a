import { ApiService } from '#/services/api/apiService';
import { AuthService } from '#/services/session/authService';
import { LocalStorageService } from '#/services/store/localStorageService';

import { ImageCompressionService } from './imageCompressionService';

/** The REST operations the publication services send. */
export type PublicationApi = Pick<
  ApiService,
  | 'uploadImage'
  | 'fetchServerPetByLocalId'
  | 'createPublicPet'
  | 'updatePublicPet'
  | 'deletePublicPet'
  | 'fetchServerRainbowPetByLocalId'
  | 'createRainbowPet'
  | 'updateRainbowPet'
  | 'deleteRainbowPet'
  | 'createHelpPost'
  | 'updateHelpPost'
>;

/** What the publication services read besides their records. */
export interface PublicationContext {
  readonly api: PublicationApi;
  readonly compression: ImageCompressionService;
  /** Whether a session the server has confirmed is held; read before any other step. */
  readonly isSignedIn: () => boolean;
  /** This installation's id, which memorials and help requests carry as their owner device. */
  readonly installationId: () => Promise<string>;
}

/** The process-wide parts: the shared client, compression, session and device store. */
export function appPublicationContext(): PublicationContext {
  return {
    api: ApiService.shared,
    compression: ImageCompressionService.shared,
    isSignedIn: () => AuthService.instance.isSignedIn,
    installationId: () => LocalStorageService.instance.loadInstallationId(),
  };
}

/** The app's parts, read with the signed-in state of `auth` (a test's session over a stand-in). */
export function publicationContextFor(auth: AuthService): PublicationContext {
  return { ...appPublicationContext(), isSignedIn: () => auth.isSignedIn };
}
