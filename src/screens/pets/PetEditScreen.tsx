/*
 * Edits one pet's details through a single editor object that every section shares. usePetEditor
 * builds it from the given pet or from null, and the sections keep no form state of their own:
 * they read values from editor.form and send changes back through editor.change or through the
 * field components that receive the editor. Because of that, a choice made in one section can
 * alter what another shows, as the species does for the weight unit and the height label. The
 * header's button hands the same editor the order to save.
 */
import '#/screens/pets/pets.css';

import { today } from '#/components/helpers/calendarDates';
import { bodySizeLabel, treatmentLabel, weightUnitLabel } from '#/components/helpers/labels';
import { speciesLabel } from '#/components/helpers/species';
import { AppContent, AppHeader, AppPage } from '#/components/page/AppPage';
import { DateField } from '#/components/views/DateField';
import { FormSection } from '#/components/views/SectionCards';
import { type AppLocalizations, useL10n } from '#/l10n';
import { TreatmentStatus, WeightUnit } from '#/models/petEnums';
import type { PetProfile } from '#/models/petProfile';
import { EditorSaveButton } from '#/screens/auth/SmallLoadingIndicator';
import { PetPhotosSection, PetSelect, PetTextField } from '#/screens/pets/PetEditFields';
import type { PetEditor } from '#/screens/pets/PetEditScreen.state';
import { usePetEditor } from '#/screens/pets/PetEditScreen.state';
import { GENDER_CHOICES, type PetForm, SPECIES_CHOICES, withSpecies } from '#/screens/pets/petForm';

/**
 * Anything but the exact strings 'male' and 'female' reads as unknown, so an empty or unexpected
 * stored value still gets a label.
 */
function genderText(l10n: AppLocalizations, gender: string): string {
  return gender === 'male' ? l10n.genderMale : gender === 'female' ? l10n.genderFemale : l10n.genderUnknown;
}

/**
 * Creates a pet or edits one; every save publishes it. Closes with true after a save, with
 * nothing when the user leaves.
 */
export function PetEditScreen({ pet = null }: { pet?: PetProfile | null }) {
  const l10n = useL10n();
  // Call this once, here, and pass the result down: a section that called the hook itself would
  // hold a second form, and its edits would not reach the save button above.
  const editor = usePetEditor(pet);
  // The form element never submits: its handler cancels the browser's default, which would
  // otherwise reload the page when Enter is pressed in a text field. Saving therefore runs only
  // through the header button, and noValidate keeps the browser's own validation messages away.
  return (
    <AppPage testId="pet-edit">
      <AppHeader
        title={pet ? l10n.editPet : l10n.addPet}
        end={
          <EditorSaveButton
            busy={editor.publishing}
            busyText={l10n.publishingPublic}
            onClick={editor.save}
            testId="pet-edit-save"
          />
        }
      />
      <AppContent>
        <form className="kn-pet-edit" onSubmit={(event) => event.preventDefault()} noValidate>
          <PetPhotosSection editor={editor} />
          <BasicsSection editor={editor} />
          <BodySection editor={editor} />
          <NotesSection editor={editor} />
        </form>
      </AppContent>
    </AppPage>
  );
}

/**
 * Builds a setter that merges a few fields into the form. The merge starts from the form that
 * editor.change passes in, not from the one captured at render, so fields outside the patch keep
 * their current values: { gender: 'male' } replaces the gender and leaves name, breed and the rest
 * as they were.
 */
const patcher = (editor: PetEditor) => (patch: Partial<PetForm>) =>
  editor.change((current) => ({ ...current, ...patch }));

/**
 * Species is the exception among the choices: it goes through withSpecies, which receives the
 * whole current form and returns the next one, whereas gender is a plain one-field patch.
 * Replacing that call with a patch would skip whatever withSpecies does to the other fields.
 */
function BasicsSection({ editor }: { editor: PetEditor }) {
  const l10n = useL10n();
  const { form } = editor;
  return (
    <FormSection testId="pet-edit-basics">
      <PetTextField editor={editor} field="name" label={l10n.name} />
      <PetSelect
        testId="pet-edit-species"
        label={l10n.species}
        value={form.species}
        choices={SPECIES_CHOICES}
        labelOf={(s) => speciesLabel(l10n, s)}
        onChange={(s) => editor.change((current) => withSpecies(current, s))}
      />
      <PetTextField editor={editor} field="breed" label={l10n.breed} />
      <PetSelect
        testId="pet-edit-gender"
        label={l10n.gender}
        value={form.gender}
        choices={GENDER_CHOICES}
        labelOf={(g) => genderText(l10n, g)}
        onChange={(g) => patcher(editor)({ gender: g })}
      />
    </FormSection>
  );
}

/**
 * The unit beside the weight always comes from form.weightUnit, but the user can choose it only
 * while the species is 'other'. For any other species the select is absent and the stored unit
 * still labels the field. Height is in cm throughout; only its label follows the species. The
 * birthday picker is given 1 January of the current year as its starting date.
 */
function BodySection({ editor }: { editor: PetEditor }) {
  const l10n = useL10n();
  const { form } = editor;
  const set = patcher(editor);
  return (
    <FormSection testId="pet-edit-body">
      <DateField
        label={l10n.birthday}
        value={form.birthday}
        startingDate={{ year: today().year, month: 1, day: 1 }}
        onChange={(birthday) => set({ birthday })}
        testId="pet-edit-birthday"
      />
      <PetTextField
        editor={editor}
        field="weight"
        label={l10n.weight}
        numeric={weightUnitLabel(l10n, form.weightUnit)}
      />
      {form.species === 'other' && (
        <PetSelect
          testId="pet-edit-weight-unit"
          label={l10n.weightUnit}
          value={form.weightUnit}
          choices={WeightUnit.values}
          labelOf={(u) => weightUnitLabel(l10n, u)}
          onChange={(u) => set({ weightUnit: u })}
        />
      )}
      <PetTextField editor={editor} field="height" label={bodySizeLabel(l10n, form.species)} numeric="cm" />
    </FormSection>
  );
}

/**
 * The pairs in lines are passed to the text field for the longer entries; city has none. Treatment
 * status is patched like gender, with its choices taken from the enum's own values.
 */
function NotesSection({ editor }: { editor: PetEditor }) {
  const l10n = useL10n();
  return (
    <FormSection testId="pet-edit-notes">
      <PetTextField
        editor={editor}
        field="foodType"
        label={l10n.dietAndNotes}
        lines={[4, 6]}
        hint={l10n.dietAndNotesHint}
      />
      <PetTextField
        editor={editor}
        field="disease"
        label={l10n.currentHealthNotes}
        lines={[4, 6]}
        hint={l10n.currentHealthNotesHint}
      />
      <PetSelect
        testId="pet-edit-status"
        label={l10n.treatmentStatus}
        value={editor.form.treatmentStatus}
        choices={TreatmentStatus.values}
        labelOf={(s) => treatmentLabel(l10n, s)}
        onChange={(s) => patcher(editor)({ treatmentStatus: s })}
      />
      <PetTextField editor={editor} field="city" label={l10n.city} />
      <PetTextField
        editor={editor}
        field="notes"
        label={l10n.notes}
        lines={[3, 5]}
        hint={l10n.notesWidgetHint}
      />
    </FormSection>
  );
}
