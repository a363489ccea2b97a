import { useMemo } from 'react';

import { useNavigator, useScreenResult } from '#/components/navigation/navigator';
import { useServices } from '#/components/services/services';
import { useScreenTask } from '#/components/state/useScreenTask';
import { type AppLocalizations, useL10n } from '#/l10n';
import { AuthButton, AuthFields, AuthFormPage } from '#/screens/auth/AuthFormViews';
import { signInFailureText, validatePassword, validateUsername } from '#/screens/auth/authSupport';
import { type AuthFieldSpec, useAuthForm } from '#/screens/auth/useAuthForm';
import { passwordRegister } from '#/screens/registry';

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
export function PasswordLoginScreen() {
  const l10n = useL10n();
  const { auth } = useServices();
  const fields = useMemo(() => fieldsOf(l10n), [l10n]);
  const navigator = useNavigator();
  const task = useScreenTask();
  const { finish } = useScreenResult<boolean>();
  const form = useAuthForm<Field>({
    fields,
    send: (values) => auth.signInWithPassword(values.username, values.password),
    successText: l10n.authSignedIn,
    failureText: (error) => signInFailureText(error, l10n),
  });

  const openRegistration = () =>
    task.run(async (step) => {
      const registered = await step(passwordRegister.open(navigator, {}));
      // A new account is signed in: this page has done its work too.
      if (registered === true) finish(true);
    });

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
