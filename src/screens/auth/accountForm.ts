import { type AppLocalizations, useL10n } from '#/l10n';
import { signInFailureText, validatePassword, validateUsername } from '#/screens/auth/authSupport';
import { type AuthFieldSpec, type AuthForm, useAuthForm } from '#/screens/auth/useAuthForm';

/**
 * The user name and password the sign-in and the registration both ask for; the password's
 * autocomplete tells a password manager to fill a saved one or to offer a new one.
 */
export const accountFields = (
  l10n: AppLocalizations,
  passwordAutoComplete: 'current-password' | 'new-password',
): readonly AuthFieldSpec<'username' | 'password'>[] => [
  {
    name: 'username',
    label: l10n.authUsername,
    rule: (value) => validateUsername(value, l10n),
    autoComplete: 'username',
  },
  {
    name: 'password',
    label: l10n.authPassword,
    rule: (value) => validatePassword(value, l10n),
    autoComplete: passwordAutoComplete,
    password: true,
  },
];

/** The form of a page that ends signed in: it says so, or why the sign-in failed. */
export function useAccountForm<F extends string>(
  fields: readonly AuthFieldSpec<F>[],
  send: (values: Readonly<Record<F, string>>) => Promise<unknown>,
): AuthForm<F> {
  const l10n = useL10n();
  return useAuthForm<F>({
    fields,
    send,
    successText: l10n.authSignedIn,
    failureText: (error) => signInFailureText(error, l10n),
  });
}
