/*
 * Supplies the text fields, selects and photo slots of the pet form. None of them holds form
 * state: values come from the editor passed in, or from plain props for a select, and changes go
 * back through its callbacks. The text fields are also linked by the Enter key, which finds the
 * next field through the page's DOM and not through React, so the form has to sit inside an
 * element with the class kn-pet-edit.
 */
import type { KeyboardEvent } from 'react';

import { IonSelect } from '#/components/ionic/controls/IonSelect';
import { IonSelectOption } from '#/components/ionic/controls/IonSelectOption';
import { FormTextField } from '#/components/views/FormTextField';
import { PhotoSlot } from '#/components/views/PhotoSlot';
import { photoSlotContents } from '#/components/views/photoSlots';
import { FormSection } from '#/components/views/SectionCards';
import { useL10n } from '#/l10n';
import type { PetEditor } from '#/screens/pets/PetEditScreen.state';

/**
 * Each key names a text value of the form and also ends the field's test id. Weight and height are
 * included because they stay as typed while being edited, for example "35.0", and become numbers
 * only in the saved record.
 */
export type PetTextKey = 'name' | 'breed' | 'weight' | 'height' | 'foodType' | 'disease' | 'city' | 'notes';

/** A single-line field's action key moves on to the next field of the form. */
function focusNextField(event: KeyboardEvent<HTMLIonInputElement>) {
  if (event.key !== 'Enter') return;
  // Keeps the browser from also carrying out its own action for Enter.
  event.preventDefault();
  // querySelectorAll answers in document order whichever part of the selector matched, so the
  // fields follow each other as they stand on the page. The list is read on each key press and
  // takes in fields that have since appeared or gone.
  const fields = Array.from(
    document.querySelectorAll<HTMLIonInputElement | HTMLIonTextareaElement>(
      '.kn-pet-edit ion-input, .kn-pet-edit ion-textarea',
    ),
  );
  // currentTarget is the Ionic element holding the handler, whereas target could be the native
  // input within it, which is not in the list. After the last field the index runs past the end,
  // `next` is undefined and nothing happens.
  const next = fields[fields.indexOf(event.currentTarget) + 1];
  void next?.setFocus();
}

export interface PetTextFieldProps {
  readonly editor: PetEditor;
  readonly field: PetTextKey;
  readonly label: string;
  /** A text area of this many rows (first) growing to the second; none: one line. */
  readonly lines?: [number, number];
  readonly hint?: string;
  /** A number field with this unit after it. */
  readonly numeric?: string;
}

/** One text field of the pet form; the name shows its label as its error. */
export function PetTextField({ editor, field: key, label, lines, hint, numeric }: PetTextFieldProps) {
  // The change is given as a function of the current form, so quick edits to different fields
  // build on each other and do not overwrite one another with an older copy.
  const l10n = useL10n();
  return (
    <FormTextField
      label={label}
      value={editor.form[key]}
      onInput={(text) => editor.change((current) => ({ ...current, [key]: text }))}
      testId={`pet-edit-${key}`}
      rows={lines?.[0]}
      hint={hint}
      invalid={key === 'name' && editor.nameError}
      errorText={key === 'name' ? l10n.name : undefined}
      inputMode={numeric ? 'decimal' : undefined}
      enterKeyHint="next"
      onKeyDown={focusNextField}
      suffix={numeric}
    />
  );
}

export interface PetSelectProps<T extends string> {
  readonly testId: string;
  readonly label: string;
  readonly value: T;
  readonly choices: readonly T[];
  readonly labelOf: (choice: T) => string;
  readonly onChange: (choice: T) => void;
}

/**
 * The event's value is untyped. The cast to T holds because the options are built from `choices`
 * alone, so keep every option coming from that list.
 */
export function PetSelect<T extends string>({
  testId,
  label,
  value,
  choices,
  labelOf,
  onChange,
}: PetSelectProps<T>) {
  return (
    <IonSelect
      className="kn-pet-edit-field"
      label={label}
      labelPlacement="floating"
      fill="outline"
      interface="popover"
      value={value}
      onIonChange={(event) => onChange(event.detail.value as T)}
      data-testid={testId}
    >
      {choices.map((choice) => (
        <IonSelectOption key={choice} value={choice}>
          {labelOf(choice)}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}

/** The avatar and the extra photo; the extra one waits for an avatar. */
export function PetPhotosSection({ editor }: { editor: PetEditor }) {
  const l10n = useL10n();
  // Merges the local and server photos into exactly two slots. The positions 0 and 1 are the ones
  // pickImage and removeImage expect. A slot that shows only a server image is not removable and
  // so gets no remove button.
  const [avatar, extra] = photoSlotContents(editor.form.imagePaths, editor.form.serverImageUrls);
  return (
    <FormSection testId="pet-edit-photos">
      <h2 className="kn-pet-edit-title">{l10n.petPhotos}</h2>
      <p className="kn-field-hint kn-body-small kn-pet-edit-photos-hint">{l10n.petPhotosHint}</p>
      <div className="kn-photo-slots">
        <PhotoSlot
          label={l10n.avatarPhoto}
          emptyText={l10n.addAvatar}
          localPath={avatar.localPath}
          serverUrl={avatar.serverUrl}
          onTap={() => editor.pickImage(0)}
          onRemove={avatar.removable ? () => editor.removeImage(0) : undefined}
          testId="pet-edit-avatar"
        />
        <PhotoSlot
          label={l10n.extraPhoto}
          emptyText={l10n.addPhoto}
          localPath={extra.localPath}
          serverUrl={extra.serverUrl}
          onTap={() => editor.pickImage(1)}
          onRemove={extra.removable ? () => editor.removeImage(1) : undefined}
          testId="pet-edit-extra"
        />
      </div>
    </FormSection>
  );
}
