import { AuthButton, AuthFields, AuthFormPage } from '#/screens/auth/AuthFormViews';
import {
  authTexts,
  changePasswordFailureText,
  validateConfirmPassword,
  validateCurrentPassword,
  validatePassword,
} from '#/screens/auth/authSupport';
import { type AuthFieldSpec, useAuthForm } from '#/screens/auth/useAuthForm';
import { AuthService } from '#/services/session/authService';

type Field = 'current' | 'next' | 'confirmation';

const FIELDS: readonly AuthFieldSpec<Field>[] = [
  {
    name: 'current',
    label: authTexts.currentPassword,
    rule: validateCurrentPassword,
    autoComplete: 'current-password',
    password: true,
  },
  {
    name: 'next',
    label: authTexts.newPassword,
    rule: validatePassword,
    autoComplete: 'new-password',
    password: true,
  },
  {
    name: 'confirmation',
    label: authTexts.confirmNewPassword,
    rule: (value, values) => validateConfirmPassword(value, values.next),
    autoComplete: 'new-password',
    password: true,
  },
];

/** Changes the password of the signed-in account; answers true once changed. */
export function ChangePasswordScreen({ auth = AuthService.instance }: { auth?: AuthService }) {
  const form = useAuthForm<Field>({
    fields: FIELDS,
    send: (values) => auth.changePassword(values.current, values.next),
    successText: authTexts.passwordChanged,
    failureText: changePasswordFailureText,
  });

  return (
    <AuthFormPage title={authTexts.changePassword} testId="change-password-screen">
      <AuthFields form={form} fields={FIELDS} testIdPrefix="change-password" />
      <div className="kn-auth-buttons">
        <AuthButton
          label={authTexts.save}
          fill="solid"
          busy={form.busy}
          disabled={form.busy}
          onClick={() => void form.submit()}
          testId="change-password-submit"
        />
      </div>
    </AuthFormPage>
  );
}
