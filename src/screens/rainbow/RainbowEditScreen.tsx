/*
 * Draws the memorial form and turns input into patches, while `useRainbowEditor` holds the form
 * and does the checking, storing and publishing. Each field shows its value from `editor.form` and
 * sends changes back through `editor.change` under its own key, so no field value is kept here.
 * Photos take a separate path through `pickImage` and `removeImage`, which work on slot indexes. A
 * given `pet` fills the form and switches the title to editing; null starts a new memorial.
 */
import '#/screens/pets/pets.css';
import '#/screens/rainbow/rainbow.css';

import { today } from '#/components/helpers/calendarDates';
import { speciesLabel } from '#/components/helpers/species';
import { IonSelect } from '#/components/ionic/controls/IonSelect';
import { IonSelectOption } from '#/components/ionic/controls/IonSelectOption';
import { AppContent, AppHeader, AppPage } from '#/components/page/AppPage';
import { DateField } from '#/components/views/DateField';
import { FormTextField } from '#/components/views/FormTextField';
import { PhotoSlotPair } from '#/components/views/PhotoSlot';
import { photoSlotContents } from '#/components/views/photoSlots';
import { FormSection } from '#/components/views/SectionCards';
import { useL10n } from '#/l10n';
import { PetSpecies } from '#/models/petEnums';
import type { RainbowPet } from '#/models/rainbowPet';
import { EditorSaveButton } from '#/screens/auth/SmallLoadingIndicator';
import { useRainbowEditor } from '#/screens/rainbow/RainbowEditScreen.state';
import type { RainbowForm } from '#/screens/rainbow/rainbowForm';

/**
 * Each key serves as the form property, the patch key and the test id suffix, so renaming one also
 * changes the ids the tests look for.
 */
type TextKey = 'name' | 'breed' | 'city' | 'memorialText' | 'favoriteThings' | 'notes';

/**
 * Creates a memorial pet or edits one; every save publishes it, with or without photos.
 * Closes with true after a save, with nothing when the user leaves.
 */
export function RainbowEditScreen({ pet = null }: { pet?: RainbowPet | null }) {
  const l10n = useL10n();
  // The editor takes its first form values and local id from `pet` on the first render only. A
  // different `pet` on a later render would change the title but not refill the fields.
  const editor = useRainbowEditor(pet);
  const { form } = editor;
  // Merges local photos and server pictures into two slots. With one local path and two server
  // pictures, the first slot shows the local photo and the second slot the second server picture.
  const [first, second] = photoSlotContents(form.imagePaths, form.serverImageUrls);
  const now = today();

  // Only the name can be marked invalid, and its label doubles as the error text.
  const text = (key: TextKey, label: string, options: { lines?: number; hint?: string } = {}) => (
    <FormTextField
      label={label}
      value={form[key]}
      onInput={(value) => editor.change({ [key]: value })}
      testId={`rainbow-edit-${key}`}
      rows={options.lines}
      hint={options.hint}
      invalid={key === 'name' && editor.nameError}
      errorText={key === 'name' ? l10n.name : undefined}
    />
  );

  // The birthday starts from 1 January of the current year, so a today of month 5, day 17 becomes
  // month 1, day 1; the other date starts from today. The cast is needed because TypeScript widens
  // a computed key of a union type to a plain string key.
  const date = (key: 'birthday' | 'passedAwayDate', label: string) => (
    <DateField
      label={label}
      value={form[key]}
      startingDate={key === 'birthday' ? { ...now, month: 1, day: 1 } : now}
      onChange={(value) => editor.change({ [key]: value } as Partial<RainbowForm>)}
      testId={`rainbow-edit-${key}`}
    />
  );

  // Save sits in the header, outside the form element, and calls the editor directly. The form's
  // own submit is cancelled, so Enter in a field cannot reload the page, and `noValidate` leaves
  // the blank-name check to the editor.
  return (
    <AppPage testId="rainbow-edit-screen">
      <AppHeader
        title={pet ? l10n.editRainbowPet : l10n.addRainbowPet}
        end={
          <EditorSaveButton
            busy={editor.saving}
            busyText={l10n.syncingToRainbowBridge}
            onClick={editor.save}
            testId="rainbow-edit-save"
          />
        }
      />
      <AppContent>
        <form className="kn-pet-edit" onSubmit={(event) => event.preventDefault()} noValidate>
          <FormSection testId="rainbow-edit-photos">
            <h2 className="kn-pet-edit-title">{l10n.memorialPhotos}</h2>
            <p className="kn-field-hint kn-body-small kn-pet-edit-photos-hint">{l10n.maxTwoPhotos}</p>
            <PhotoSlotPair
              slots={[first, second]}
              onPick={editor.pickImage}
              onRemove={editor.removeImage}
              testIdOf={(index) => `rainbow-edit-photo-${index + 1}`}
            />
          </FormSection>
          <FormSection testId="rainbow-edit-basics">
            {text('name', l10n.name)}
            <IonSelect
              className="kn-pet-edit-field"
              label={l10n.species}
              labelPlacement="floating"
              fill="outline"
              interface="popover"
              value={form.species}
              onIonChange={(event) => {
                const chosen = event.detail.value as PetSpecies | null | undefined;
                // An empty selection is ignored, so the form keeps its previous species instead of
                // losing it.
                if (chosen) editor.change({ species: chosen });
              }}
              data-testid="rainbow-edit-species"
            >
              {PetSpecies.values.map((species) => (
                <IonSelectOption key={species} value={species}>
                  {speciesLabel(l10n, species)}
                </IonSelectOption>
              ))}
            </IonSelect>
            {text('breed', l10n.breed)}
          </FormSection>
          <FormSection testId="rainbow-edit-dates">
            {date('birthday', l10n.birthday)}
            {date('passedAwayDate', l10n.passedAwayDate)}
            {text('city', l10n.city)}
          </FormSection>
          <FormSection testId="rainbow-edit-texts">
            {text('memorialText', l10n.memorialText, { lines: 4, hint: l10n.memorialWidgetHint })}
            {text('favoriteThings', l10n.favoriteThings, { lines: 3 })}
            {text('notes', l10n.notes, { lines: 3 })}
          </FormSection>
        </form>
      </AppContent>
    </AppPage>
  );
}
