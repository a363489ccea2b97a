import { useMemo } from 'react';

import { useScreenResult } from '#/components/navigation/navigator';
import { useServices } from '#/components/services/services';
import { type AppLocalizations, useL10n } from '#/l10n';
import { AuthButton, AuthFields, AuthFormPage } from '#/screens/auth/AuthFormViews';
import {
  signInFailureText,
  validateConfirmPassword,
  validatePassword,
  validateUsername,
} from '#/screens/auth/authSupport';
import { type AuthFieldSpec, useAuthForm } from '#/screens/auth/useAuthForm';

type Field = 'username' | 'password' | 'confirmation';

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
    autoComplete: 'new-password',
    password: true,
  },
  {
    name: 'confirmation',
    label: l10n.authConfirmPassword,
    rule: (value, values) => validateConfirmPassword(value, values.password, l10n),
    autoComplete: 'new-password',
    password: true,
  },
];

/** Creates an account, which also signs in; answers true once signed in. */
export function PasswordRegisterScreen() {
  const l10n = useL10n();
  const { auth } = useServices();
  const fields = useMemo(() => fieldsOf(l10n), [l10n]);
  const { finish } = useScreenResult<boolean>();
  const form = useAuthForm<Field>({
    fields,
    // The confirmation stays on the device.
    send: (values) => auth.registerWithPassword(values.username, values.password),
    successText: l10n.authSignedIn,
    failureText: (error) => signInFailureText(error, l10n),
  });

  return (
    <AuthFormPage title={l10n.authRegister} testId="password-register-screen">
      <AuthFields form={form} fields={fields} testIdPrefix="register" />
      <p className="kn-auth-hint kn-body-small" data-testid="register-hint">
        {l10n.authRegisterHint}
      </p>
      <div className="kn-auth-buttons">
        <AuthButton
          label={l10n.authRegister}
          fill="solid"
          busy={form.busy}
          disabled={form.busy}
          onClick={() => void form.submit()}
          testId="register-submit"
        />
        <AuthButton
          label={l10n.authContinueBrowsing}
          fill="clear"
          disabled={form.busy}
          onClick={() => finish(false)}
          testId="register-continue-browsing"
        />
      </div>
    </AuthFormPage>
  );
}
