/*
 * Asks for a user name and password, signs in through the auth service, and offers two other ways
 * on: registration, or browsing signed out. The form, the registration page and the browsing
 * button each lead to an answer for whoever opened this page. While the form is busy the buttons
 * are disabled, so no second way can be taken during a sign-in.
 */
import { useMemo } from 'react';

import { useNavigator, useScreenResult } from '#/components/navigation/navigator';
import { useServices } from '#/components/services/services';
import { useScreenTask } from '#/components/state/useScreenTask';
import { useL10n } from '#/l10n';
import { accountFields, useAccountForm } from '#/screens/auth/accountForm';
import {
  AuthButton,
  AuthFields,
  AuthFormPage,
  AuthSubmitButton,
  ContinueBrowsingButton,
} from '#/screens/auth/AuthFormViews';
import { passwordRegister } from '#/screens/registry';

/** Signs in with user name and password; answers true once signed in, false to browse on. */
export function PasswordLoginScreen() {
  const l10n = useL10n();
  const { auth } = useServices();
  const fields = useMemo(() => accountFields(l10n, 'current-password'), [l10n]);
  const navigator = useNavigator();
  const task = useScreenTask();
  const { finish } = useScreenResult<boolean>();
  const form = useAccountForm(fields, (values) => auth.signInWithPassword(values.username, values.password));

  const openRegistration = () =>
    task.run(async (step) => {
      // The page waits under the registration until that one closes. Only true is passed on;
      // false, from browsing on there, leaves this page open for another try.
      const registered = await step(passwordRegister.open(navigator, {}));
      // A new account is signed in: this page has done its work too.
      if (registered === true) finish(true);
    });

  return (
    <AuthFormPage title={l10n.authSignIn} testId="password-login-screen">
      <AuthFields form={form} fields={fields} testIdPrefix="login" />
      <div className="kn-auth-buttons">
        <AuthSubmitButton form={form} label={l10n.authSignIn} testId="login-submit" />
        <AuthButton
          label={l10n.authRegister}
          fill="outline"
          disabled={form.busy}
          onClick={() => void openRegistration()}
          testId="login-open-register"
        />
        <ContinueBrowsingButton busy={form.busy} testId="login-continue-browsing" />
      </div>
    </AuthFormPage>
  );
}
