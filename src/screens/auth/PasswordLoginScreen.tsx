import { useNavigator, useScreenResult } from '#/components/navigation/navigator';
import { useStillShown } from '#/components/state/useStillShown';
import { AuthButton, AuthFields, AuthFormPage } from '#/screens/auth/AuthFormViews';
import { authTexts, signInFailureText, validatePassword, validateUsername } from '#/screens/auth/authSupport';
import { PasswordRegisterScreen } from '#/screens/auth/PasswordRegisterScreen';
import { type AuthFieldSpec, useAuthForm } from '#/screens/auth/useAuthForm';
import { AuthService } from '#/services/session/authService';

type Field = 'username' | 'password';

const FIELDS: readonly AuthFieldSpec<Field>[] = [
  { name: 'username', label: authTexts.username, rule: validateUsername, autoComplete: 'username' },
  {
    name: 'password',
    label: authTexts.password,
    rule: validatePassword,
    autoComplete: 'current-password',
    password: true,
  },
];

/** Signs in with user name and password; answers true once signed in, false to browse on. */
export function PasswordLoginScreen({ auth = AuthService.instance }: { auth?: AuthService }) {
  const navigator = useNavigator();
  const stillShown = useStillShown();
  const { finish } = useScreenResult<boolean>();
  const form = useAuthForm<Field>({
    fields: FIELDS,
    send: (values) => auth.signInWithPassword(values.username, values.password),
    successText: authTexts.signedIn,
    failureText: signInFailureText,
  });

  async function openRegistration() {
    const registered = await navigator.push<boolean>(<PasswordRegisterScreen auth={auth} />);
    // A new account is signed in: this page has done its work too.
    if (registered === true && stillShown()) finish(true);
  }

  return (
    <AuthFormPage title={authTexts.signIn} testId="password-login-screen">
      <AuthFields form={form} fields={FIELDS} testIdPrefix="login" />
      <div className="kn-auth-buttons">
        <AuthButton
          label={authTexts.signIn}
          fill="solid"
          busy={form.busy}
          disabled={form.busy}
          onClick={() => void form.submit()}
          testId="login-submit"
        />
        <AuthButton
          label={authTexts.register}
          fill="outline"
          disabled={form.busy}
          onClick={() => void openRegistration()}
          testId="login-open-register"
        />
        <AuthButton
          label={authTexts.continueBrowsing}
          fill="clear"
          disabled={form.busy}
          onClick={() => finish(false)}
          testId="login-continue-browsing"
        />
      </div>
    </AuthFormPage>
  );
}
