/*
 * Shows a signed-in user three masked fields and a submit button, and sends the password change
 * once the fields pass their rules. The field specs carry the rules, the form from useAuthForm
 * holds the values, errors and busy state, and both the fields and the button work on that one
 * form object.
 */
import { useMemo } from 'react';

import { useServices } from '#/components/services/services';
import { type AppLocalizations, useL10n } from '#/l10n';
import { AuthFields, AuthFormPage, AuthSubmitButton } from '#/screens/auth/AuthFormViews';
import {
  changePasswordFailureText,
  validateConfirmPassword,
  validateCurrentPassword,
  validatePassword,
} from '#/screens/auth/authSupport';
import { type AuthFieldSpec, useAuthForm } from '#/screens/auth/useAuthForm';

type Field = 'current' | 'next' | 'confirmation';

const fieldsOf = (l10n: AppLocalizations): readonly AuthFieldSpec<Field>[] => [
  {
    name: 'current',
    label: l10n.authCurrentPassword,
    rule: (value) => validateCurrentPassword(value, l10n),
    autoComplete: 'current-password',
    password: true,
  },
  {
    name: 'next',
    label: l10n.authNewPassword,
    rule: (value) => validatePassword(value, l10n),
    autoComplete: 'new-password',
    password: true,
  },
  {
    name: 'confirmation',
    label: l10n.authConfirmNewPassword,
    // The rule also gets the values of the whole form, so the confirmation is compared with next:
    // 'new-password-1' against 'new-password-2' puts the mismatch error under the confirmation.
    rule: (value, values) => validateConfirmPassword(value, values.next, l10n),
    autoComplete: 'new-password',
    password: true,
  },
];

/** Changes the password of the signed-in account; answers true once changed. */
export function ChangePasswordScreen() {
  const l10n = useL10n();
  const { auth } = useServices();
  const fields = useMemo(() => fieldsOf(l10n), [l10n]);
  const form = useAuthForm<Field>({
    fields,
    // The confirmation is left out: it serves only the local rule.
    send: (values) => auth.changePassword(values.current, values.next),
    successText: l10n.authPasswordChanged,
    failureText: (error) => changePasswordFailureText(error, l10n),
  });

  return (
    <AuthFormPage title={l10n.authChangePassword} testId="change-password-screen">
      <AuthFields form={form} fields={fields} testIdPrefix="change-password" />
      <div className="kn-auth-buttons">
        <AuthSubmitButton form={form} label={l10n.save} testId="change-password-submit" />
      </div>
    </AuthFormPage>
  );
}
