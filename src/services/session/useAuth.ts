import { AuthService } from '#/services/session/authService';
import type { AuthState } from '#/services/session/sessionSnapshot';
import { useNotifier } from '#/services/useNotifier';

/** The session as screens read it, rendered again whenever the session service notifies. */
export function useAuth(auth: AuthService = AuthService.instance): AuthState {
  return useNotifier(auth, () => auth.state);
}
