/*
 * Creates an account from a user name, a password and its confirmation, and ends signed in. It
 * takes the two fields the sign-in also uses, adds the confirmation after them, and hands all
 * three to the account form, which supplies the success and failure texts.
 */
import { useMemo } from 'react';

import { useServices } from '#/components/services/services';
import { type AppLocalizations, useL10n } from '#/l10n';
import { accountFields, useAccountForm } from '#/screens/auth/accountForm';
import {
  AuthFields,
  AuthFormPage,
  AuthSubmitButton,
  ContinueBrowsingButton,
} from '#/screens/auth/AuthFormViews';
import { validateConfirmPassword } from '#/screens/auth/authSupport';
import type { AuthFieldSpec } from '#/screens/auth/useAuthForm';

type Field = 'username' | 'password' | 'confirmation';

/**
 * Order matters: the keyboard's action key walks the fields as listed and submits from the last,
 * so the confirmation has to come at the end.
 */
const fieldsOf = (l10n: AppLocalizations): readonly AuthFieldSpec<Field>[] => [
  ...accountFields(l10n, 'new-password'),
  {
    name: 'confirmation',
    label: l10n.authConfirmPassword,
    // Compared with the password typed above: 'kibble-and-naps' confirmed as 'kibble-and-nap' is
    // an error here, not on the password field.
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
  // The confirmation stays on the device.
  const form = useAccountForm(fields, (values) =>
    auth.registerWithPassword(values.username, values.password),
  );

  return (
    <AuthFormPage title={l10n.authRegister} testId="password-register-screen">
      <AuthFields form={form} fields={fields} testIdPrefix="register" />
      <p className="kn-auth-hint kn-body-small" data-testid="register-hint">
        {l10n.authRegisterHint}
      </p>
      <div className="kn-auth-buttons">
        <AuthSubmitButton form={form} label={l10n.authRegister} testId="register-submit" />
        <ContinueBrowsingButton busy={form.busy} testId="register-continue-browsing" />
      </div>
    </AuthFormPage>
  );
}
