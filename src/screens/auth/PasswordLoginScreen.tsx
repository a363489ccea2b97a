import { useMemo } from 'react';

import { useNavigator, useScreenResult } from '#/components/navigation/navigator';
import { useStillShown } from '#/components/state/useStillShown';
import { type AppLocalizations, useL10n } from '#/l10n';
import { AuthButton, AuthFields, AuthFormPage } from '#/screens/auth/AuthFormViews';
import { signInFailureText, validatePassword, validateUsername } from '#/screens/auth/authSupport';
import { PasswordRegisterScreen } from '#/screens/auth/PasswordRegisterScreen';
import { type AuthFieldSpec, useAuthForm } from '#/screens/auth/useAuthForm';
import { AuthService } from '#/services/session/authService';

type Field = 'username' | 'password';

const fieldsOf = (l10n: AppLocalizations): readonly AuthFieldSpec<Field>[] => [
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
    autoComplete: 'current-password',
    password: true,
  },
];

/** Signs in with user name and password; answers true once signed in, false to browse on. */
export function PasswordLoginScreen({ auth = AuthService.instance }: { auth?: AuthService }) {
  const l10n = useL10n();
  const fields = useMemo(() => fieldsOf(l10n), [l10n]);
  const navigator = useNavigator();
  const stillShown = useStillShown();
  const { finish } = useScreenResult<boolean>();
  const form = useAuthForm<Field>({
    fields,
    send: (values) => auth.signInWithPassword(values.username, values.password),
    successText: l10n.authSignedIn,
    failureText: (error) => signInFailureText(error, l10n),
  });

  async function openRegistration() {
    const registered = await navigator.push<boolean>(<PasswordRegisterScreen auth={auth} />);
    // A new account is signed in: this page has done its work too.
    if (registered === true && stillShown()) finish(true);
  }

  return (
    <AuthFormPage title={l10n.authSignIn} testId="password-login-screen">
      <AuthFields form={form} fields={fields} testIdPrefix="login" />
      <div className="kn-auth-buttons">
        <AuthButton
          label={l10n.authSignIn}
          fill="solid"
          busy={form.busy}
          disabled={form.busy}
          onClick={() => void form.submit()}
          testId="login-submit"
        />
        <AuthButton
          label={l10n.authRegister}
          fill="outline"
          disabled={form.busy}
          onClick={() => void openRegistration()}
          testId="login-open-register"
        />
        <AuthButton
          label={l10n.authContinueBrowsing}
          fill="clear"
          disabled={form.busy}
          onClick={() => finish(false)}
          testId="login-continue-browsing"
        />
      </div>
    </AuthFormPage>
  );
}
