import '#/screens/auth/authScreens.css';

import { IonButton } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { type ReactNode, type Ref, useId } from 'react';

import { useScreenResult } from '#/components/navigation/navigator';
import { AppContent, AppHeader, AppPage } from '#/components/page/AppPage';
import { IconButton } from '#/components/page/IconButton';
import { useL10n } from '#/l10n';
import { BusyLabel } from '#/screens/auth/SmallLoadingIndicator';
import type { AuthFieldSpec, AuthForm } from '#/screens/auth/useAuthForm';

/** Dragging the form away puts the keyboard away, as a native list does. */
function dismissKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement) focused.blur();
}

/** An account page: its app bar and one scrolling column holding the form. */
export function AuthFormPage({
  title,
  testId,
  children,
}: {
  title: string;
  testId: string;
  children: ReactNode;
}) {
  return (
    <AppPage testId={testId}>
      <AppHeader title={title} />
      <AppContent>
        <form
          className="kn-auth-form"
          noValidate
          onSubmit={(event) => event.preventDefault()}
          onTouchMove={dismissKeyboard}
        >
          {children}
        </form>
      </AppContent>
    </AppPage>
  );
}

export interface AuthFieldProps {
  readonly testId: string;
  readonly label: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly error: string | undefined;
  readonly disabled: boolean;
  readonly autoComplete: string;
  /** What the keyboard's action key does: move on, or submit. */
  readonly enterKeyHint: 'next' | 'done';
  readonly onEnter: () => void;
  readonly inputRef?: Ref<HTMLInputElement>;
  /** A password field: masked while hidden, with the eye button that toggles it. */
  readonly password?: { readonly hidden: boolean; readonly onToggle: () => void };
}

/** A labelled text field with its error under it; a password field has its eye button at the end. */
export function AuthField({
  testId,
  label,
  value,
  onChange,
  error,
  disabled,
  autoComplete,
  enterKeyHint,
  onEnter,
  inputRef,
  password,
}: AuthFieldProps) {
  const l10n = useL10n();
  const id = useId();
  const errorId = `${id}-error`;
  return (
    <div className={`kn-auth-field${error !== undefined ? ' kn-auth-field-invalid' : ''}`}>
      <label className="kn-auth-field-label" htmlFor={id}>
        {label}
      </label>
      <div className="kn-auth-field-box">
        <input
          id={id}
          ref={inputRef}
          className="kn-auth-input"
          data-testid={testId}
          type={password?.hidden === true ? 'password' : 'text'}
          value={value}
          disabled={disabled}
          autoComplete={autoComplete}
          autoCapitalize="none"
          autoCorrect="off"
          spellCheck={false}
          enterKeyHint={enterKeyHint}
          aria-invalid={error !== undefined}
          aria-describedby={error !== undefined ? errorId : undefined}
          onChange={(event) => onChange(event.target.value)}
          onKeyDown={(event) => {
            if (event.key !== 'Enter') return;
            event.preventDefault();
            onEnter();
          }}
        />
        {password && (
          <IconButton
            icon={password.hidden ? eyeOutline : eyeOffOutline}
            label={password.hidden ? l10n.authShowPassword : l10n.authHidePassword}
            onClick={password.onToggle}
            disabled={disabled}
            testId={`${testId}-toggle`}
          />
        )}
      </div>
      {error !== undefined && (
        <p className="kn-auth-field-error kn-body-small" id={errorId} data-testid={`${testId}-error`}>
          {error}
        </p>
      )}
    </div>
  );
}

/**
 * The fields of a form in order: the keyboard's action key moves to the next field and submits
 * from the last one; a submit with errors puts the focus on the first field in error.
 */
export function AuthFields<F extends string>({
  form,
  fields,
  testIdPrefix,
}: {
  form: AuthForm<F>;
  fields: readonly AuthFieldSpec<F>[];
  testIdPrefix: string;
}) {
  return fields.map((field, index) => {
    const next = fields[index + 1];
    return (
      <AuthField
        key={field.name}
        testId={`${testIdPrefix}-${field.name}`}
        label={field.label}
        value={form.values[field.name]}
        onChange={(value) => form.setValue(field.name, value)}
        error={form.errors[field.name]}
        disabled={form.busy}
        autoComplete={field.autoComplete}
        enterKeyHint={next ? 'next' : 'done'}
        onEnter={() => (next ? form.focus(next.name) : void form.submit())}
        inputRef={form.inputRef(field.name)}
        password={
          field.password
            ? { hidden: form.hidden[field.name] ?? true, onToggle: () => form.toggleHidden(field.name) }
            : undefined
        }
      />
    );
  });
}

/** The full-width buttons under the fields; the main one is filled and shows the spinner while busy. */
export function AuthButton({
  label,
  onClick,
  disabled,
  fill,
  busy = false,
  testId,
}: {
  label: string;
  onClick: () => void;
  disabled: boolean;
  fill: 'solid' | 'outline' | 'clear';
  busy?: boolean;
  testId: string;
}) {
  return (
    <IonButton
      expand="block"
      fill={fill}
      className={fill === 'solid' ? 'kn-auth-main-button' : 'kn-auth-button'}
      disabled={disabled}
      onClick={onClick}
      data-testid={testId}
      aria-busy={busy || undefined}
    >
      <BusyLabel busy={busy} label={label} />
    </IonButton>
  );
}

/** The main button of a form page: it sends the form, with the spinner while it runs. */
export function AuthSubmitButton<F extends string>({
  form,
  label,
  testId,
}: {
  form: AuthForm<F>;
  label: string;
  testId: string;
}) {
  return (
    <AuthButton
      label={label}
      fill="solid"
      busy={form.busy}
      disabled={form.busy}
      onClick={() => void form.submit()}
      testId={testId}
    />
  );
}

/** Leaves the sign-in pages signed out: the page answers false. */
export function ContinueBrowsingButton({ busy, testId }: { busy: boolean; testId: string }) {
  const l10n = useL10n();
  const { finish } = useScreenResult<boolean>();
  return (
    <AuthButton
      label={l10n.authContinueBrowsing}
      fill="clear"
      disabled={busy}
      onClick={() => finish(false)}
      testId={testId}
    />
  );
}
