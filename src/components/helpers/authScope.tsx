import { createContext, type ReactNode, use } from 'react';

import { AuthService } from '#/services/session/authService';
import type { AuthState } from '#/services/session/sessionSnapshot';
import { useAuth } from '#/services/session/useAuth';

const AuthContext = createContext<AuthService | null>(null);

/** Gives the views below a session service of their own; tests give one over a stand-in. */
export function AuthScope({ auth, children }: { auth: AuthService; children: ReactNode }) {
  return <AuthContext value={auth}>{children}</AuthContext>;
}

/** The session service the views below act on: the scope's, else the app's one. */
export function useAuthService(): AuthService {
  return use(AuthContext) ?? AuthService.instance;
}

/** The session as this view reads it, rendered again whenever the service notifies. */
export function useSession(): AuthState {
  return useAuth(useAuthService());
}
