import '#/screens/pets/pets.css';

import { IonButton } from '@ionic/react';
import type { KeyboardEvent } from 'react';

import { today } from '#/components/helpers/calendarDates';
import { bodySizeLabel, treatmentLabel, weightUnitLabel } from '#/components/helpers/labels';
import { speciesLabel } from '#/components/helpers/species';
import { IonInput } from '#/components/ionic/controls/IonInput';
import { IonSelect } from '#/components/ionic/controls/IonSelect';
import { IonSelectOption } from '#/components/ionic/controls/IonSelectOption';
import { IonTextarea } from '#/components/ionic/controls/IonTextarea';
import { AppContent, AppHeader, AppPage } from '#/components/page/AppPage';
import { DateField } from '#/components/views/DateField';
import { PhotoSlot } from '#/components/views/PhotoSlot';
import { photoSlotContents } from '#/components/views/photoSlots';
import { FormSection } from '#/components/views/SectionCards';
import { type AppLocalizations, useL10n } from '#/l10n';
import { TreatmentStatus, WeightUnit } from '#/models/petEnums';
import type { PetProfile } from '#/models/petProfile';
import { BusyLabel } from '#/screens/auth/SmallLoadingIndicator';
import { usePetEditor } from '#/screens/pets/PetEditScreen.state';
import { GENDER_CHOICES, type PetForm, SPECIES_CHOICES, withSpecies } from '#/screens/pets/petForm';

type TextKey = 'name' | 'breed' | 'weight' | 'height' | 'foodType' | 'disease' | 'city' | 'notes';

/** A single-line field's action key moves on to the next field of the form. */
function focusNextField(event: KeyboardEvent<HTMLIonInputElement>) {
  if (event.key !== 'Enter') return;
  event.preventDefault();
  const fields = Array.from(
    document.querySelectorAll<HTMLIonInputElement | HTMLIonTextareaElement>(
      '.kn-pet-edit ion-input, .kn-pet-edit ion-textarea',
    ),
  );
  const next = fields[fields.indexOf(event.currentTarget) + 1];
  void next?.setFocus();
}

function genderText(l10n: AppLocalizations, gender: string): string {
  return gender === 'male' ? l10n.genderMale : gender === 'female' ? l10n.genderFemale : l10n.genderUnknown;
}

/**
 * Creates a pet or edits one; every save publishes it. Closes with true after a save, with
 * nothing when the user leaves.
 */
export function PetEditScreen({ pet = null }: { pet?: PetProfile | null }) {
  const l10n = useL10n();
  const editor = usePetEditor(pet);
  const { form } = editor;
  const [avatar, extra] = photoSlotContents(form.imagePaths, form.serverImageUrls);
  const set = (patch: Partial<PetForm>) => editor.change((current) => ({ ...current, ...patch }));

  function text(
    key: TextKey,
    label: string,
    options: { lines?: [number, number]; hint?: string; numeric?: string } = {},
  ) {
    const value = form[key];
    const testId = `pet-edit-${key}`;
    const field = options.lines ? (
      <IonTextarea
        label={label}
        labelPlacement="floating"
        fill="outline"
        value={value}
        rows={options.lines[0]}
        autoGrow
        onIonInput={(event) => set({ [key]: event.detail.value ?? '' })}
        data-testid={testId}
      />
    ) : (
      <IonInput
        label={label}
        labelPlacement="floating"
        fill="outline"
        value={value}
        inputmode={options.numeric ? 'decimal' : undefined}
        enterkeyhint="next"
        onKeyDown={focusNextField}
        onIonInput={(event) => set({ [key]: event.detail.value ?? '' })}
        className={key === 'name' && editor.nameError ? 'ion-invalid ion-touched' : undefined}
        errorText={key === 'name' ? l10n.name : undefined}
        data-testid={testId}
      >
        {options.numeric && (
          <span slot="end" className="kn-field-suffix">
            {options.numeric}
          </span>
        )}
      </IonInput>
    );
    return (
      <div className="kn-pet-edit-field">
        {field}
        {options.hint && <p className="kn-field-hint kn-body-small">{options.hint}</p>}
      </div>
    );
  }

  function select<T extends string>(
    testId: string,
    label: string,
    value: T,
    choices: readonly T[],
    labelOf: (choice: T) => string,
    onChange: (choice: T) => void,
  ) {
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

  return (
    <AppPage testId="pet-edit">
      <AppHeader
        title={pet ? l10n.editPet : l10n.addPet}
        end={
          <IonButton
            fill="clear"
            strong
            disabled={editor.publishing}
            onClick={editor.save}
            data-testid="pet-edit-save"
          >
            <BusyLabel busy={editor.publishing} label={l10n.save} busyText={l10n.publishingPublic} />
          </IonButton>
        }
      />
      <AppContent>
        <form className="kn-pet-edit" onSubmit={(event) => event.preventDefault()} noValidate>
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
          <FormSection testId="pet-edit-basics">
            {text('name', l10n.name)}
            {select(
              'pet-edit-species',
              l10n.species,
              form.species,
              SPECIES_CHOICES,
              (s) => speciesLabel(l10n, s),
              (s) => editor.change((current) => withSpecies(current, s)),
            )}
            {text('breed', l10n.breed)}
            {select(
              'pet-edit-gender',
              l10n.gender,
              form.gender,
              GENDER_CHOICES,
              (g) => genderText(l10n, g),
              (g) => set({ gender: g }),
            )}
          </FormSection>
          <FormSection testId="pet-edit-body">
            <DateField
              label={l10n.birthday}
              value={form.birthday}
              startingDate={{ year: today().year, month: 1, day: 1 }}
              onChange={(birthday) => set({ birthday })}
              testId="pet-edit-birthday"
            />
            {text('weight', l10n.weight, { numeric: weightUnitLabel(l10n, form.weightUnit) })}
            {form.species === 'other' &&
              select(
                'pet-edit-weight-unit',
                l10n.weightUnit,
                form.weightUnit,
                WeightUnit.values,
                (u) => weightUnitLabel(l10n, u),
                (u) => set({ weightUnit: u }),
              )}
            {text('height', bodySizeLabel(l10n, form.species), { numeric: 'cm' })}
          </FormSection>
          <FormSection testId="pet-edit-notes">
            {text('foodType', l10n.dietAndNotes, { lines: [4, 6], hint: l10n.dietAndNotesHint })}
            {text('disease', l10n.currentHealthNotes, { lines: [4, 6], hint: l10n.currentHealthNotesHint })}
            {select(
              'pet-edit-status',
              l10n.treatmentStatus,
              form.treatmentStatus,
              TreatmentStatus.values,
              (s) => treatmentLabel(l10n, s),
              (s) => set({ treatmentStatus: s }),
            )}
            {text('city', l10n.city)}
            {text('notes', l10n.notes, { lines: [3, 5], hint: l10n.notesWidgetHint })}
          </FormSection>
        </form>
      </AppContent>
    </AppPage>
  );
}
