import type { KeyboardEvent } from 'react';

import { IonInput } from '#/components/ionic/controls/IonInput';
import { IonTextarea } from '#/components/ionic/controls/IonTextarea';

export interface FormTextFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onInput: (text: string) => void;
  readonly testId: string;
  /** A growing text area of this many rows; none: one line. */
  readonly rows?: number;
  readonly hint?: string;
  /** Drawn as invalid, with `errorText` under it (single-line fields). */
  readonly invalid?: boolean;
  readonly errorText?: string;
  readonly inputMode?: 'decimal';
  readonly enterKeyHint?: 'next';
  readonly onKeyDown?: (event: KeyboardEvent<HTMLIonInputElement>) => void;
  /** A unit drawn at the end of a single-line field. */
  readonly suffix?: string;
}

/** One outlined text field of an editor's form, with a floating label and a hint under it. */
export function FormTextField(props: FormTextFieldProps) {
  const { label, value, testId, rows, hint, suffix } = props;
  const onInput = (event: CustomEvent<{ value?: string | null }>) => props.onInput(event.detail.value ?? '');
  const field = rows ? (
    <IonTextarea
      label={label}
      labelPlacement="floating"
      fill="outline"
      value={value}
      rows={rows}
      autoGrow
      onIonInput={onInput}
      data-testid={testId}
    />
  ) : (
    <IonInput
      label={label}
      labelPlacement="floating"
      fill="outline"
      value={value}
      inputmode={props.inputMode}
      enterkeyhint={props.enterKeyHint}
      onKeyDown={props.onKeyDown}
      onIonInput={onInput}
      className={props.invalid ? 'ion-invalid ion-touched' : undefined}
      errorText={props.errorText}
      data-testid={testId}
    >
      {suffix && (
        <span slot="end" className="kn-field-suffix">
          {suffix}
        </span>
      )}
    </IonInput>
  );
  return (
    <div className="kn-pet-edit-field">
      {field}
      {hint && <p className="kn-field-hint kn-body-small">{hint}</p>}
    </div>
  );
}
