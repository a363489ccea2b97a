/*
 * Wraps each page in `lazyScreen`, which takes a function that imports the module and one that
 * picks the component out of it.
 */
import { type LazyScreen, lazyScreen } from '#/components/lazy/lazyScreen';
import type { AuthService } from '#/services/session/authService';

// The pages the settings open, each from its own chunk.

type AuthPageProps = { auth?: AuthService };

/**
 * The import path is written out in each entry because a bundler needs a literal path to split off
 * a chunk.
 */
export const PasswordLoginScreen: LazyScreen<AuthPageProps> = lazyScreen(
  () => import('#/screens/auth/PasswordLoginScreen'),
  (m) => m.PasswordLoginScreen,
);

export const PasswordRegisterScreen: LazyScreen<AuthPageProps> = lazyScreen(
  () => import('#/screens/auth/PasswordRegisterScreen'),
  (m) => m.PasswordRegisterScreen,
);

export const ChangePasswordScreen: LazyScreen<AuthPageProps> = lazyScreen(
  () => import('#/screens/auth/ChangePasswordScreen'),
  (m) => m.ChangePasswordScreen,
);

export const PolicyTextScreen: LazyScreen<{ title: string; text: string }> = lazyScreen(
  () => import('#/screens/settings/PolicyTextScreen'),
  (m) => m.PolicyTextScreen,
);
