import { useScreenResult } from '#/components/navigation/navigator';
import { AuthButton, AuthFields, AuthFormPage } from '#/screens/auth/AuthFormViews';
import {
  authTexts,
  signInFailureText,
  validateConfirmPassword,
  validatePassword,
  validateUsername,
} from '#/screens/auth/authSupport';
import { type AuthFieldSpec, useAuthForm } from '#/screens/auth/useAuthForm';
import { AuthService } from '#/services/session/authService';

type Field = 'username' | 'password' | 'confirmation';

const FIELDS: readonly AuthFieldSpec<Field>[] = [
  { name: 'username', label: authTexts.username, rule: validateUsername, autoComplete: 'username' },
  {
    name: 'password',
    label: authTexts.password,
    rule: validatePassword,
    autoComplete: 'new-password',
    password: true,
  },
  {
    name: 'confirmation',
    label: authTexts.confirmPassword,
    rule: (value, values) => validateConfirmPassword(value, values.password),
    autoComplete: 'new-password',
    password: true,
  },
];

/** Creates an account, which also signs in; answers true once signed in. */
export function PasswordRegisterScreen({ auth = AuthService.instance }: { auth?: AuthService }) {
  const { finish } = useScreenResult<boolean>();
  const form = useAuthForm<Field>({
    fields: FIELDS,
    // The confirmation stays on the device.
    send: (values) => auth.registerWithPassword(values.username, values.password),
    successText: authTexts.signedIn,
    failureText: signInFailureText,
  });

  return (
    <AuthFormPage title={authTexts.register} testId="password-register-screen">
      <AuthFields form={form} fields={FIELDS} testIdPrefix="register" />
      <p className="kn-auth-hint kn-body-small" data-testid="register-hint">
        {authTexts.registerHint}
      </p>
      <div className="kn-auth-buttons">
        <AuthButton
          label={authTexts.register}
          fill="solid"
          busy={form.busy}
          disabled={form.busy}
          onClick={() => void form.submit()}
          testId="register-submit"
        />
        <AuthButton
          label={authTexts.continueBrowsing}
          fill="clear"
          disabled={form.busy}
          onClick={() => finish(false)}
          testId="register-continue-browsing"
        />
      </div>
    </AuthFormPage>
  );
}
