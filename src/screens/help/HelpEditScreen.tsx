/*
 * Lays out the form in which a help request is written, changed or deleted, while useHelpEditor
 * holds the state and does the work. The hook receives the request, or null for a new one,
 * together with the draft texts. It returns the current values, which the controls show, and the
 * setters and actions, which they call. Data thus runs in a circle: an input event goes to the
 * hook, and the changed value comes back with the next render. The component itself only turns
 * values into what the controls accept, such as ids into strings and missing input into empty
 * text.
 */
import '#/screens/help/help.css';

import { IonButton } from '@ionic/react';

import { IonInput } from '#/components/ionic/controls/IonInput';
import { IonSelect } from '#/components/ionic/controls/IonSelect';
import { IonSelectOption } from '#/components/ionic/controls/IonSelectOption';
import { IonTextarea } from '#/components/ionic/controls/IonTextarea';
import { IonToggle } from '#/components/ionic/controls/IonToggle';
import { AppContent, AppHeader, AppPage } from '#/components/page/AppPage';
import { PhotoSlotPair } from '#/components/views/PhotoSlot';
import { FormSection } from '#/components/views/SectionCards';
import { useL10n } from '#/l10n';
import { isFilled } from '#/models/helpPhotoSlots';
import type { HelpPost } from '#/models/helpPost';
import { EditorSaveButton } from '#/screens/auth/SmallLoadingIndicator';
import { useHelpEditor } from '#/screens/help/HelpEditScreen.state';
import type { HelpFormTexts } from '#/screens/help/helpForm';

/**
 * Both the request and the draft texts are optional and go to the hook side by side; the screen
 * does not decide which wins when a caller gives both.
 */
export interface HelpEditScreenProps {
  /** The request to edit; none to create one. */
  readonly post?: HelpPost;
  /** The draft that prefills a new request (the health check's result). */
  readonly initialTitle?: string;
  readonly initialSymptoms?: string;
  readonly initialDuration?: string;
  readonly initialContent?: string;
}

/**
 * Creates, edits and deletes the user's help requests. Closes with false after a save, true
 * after a deletion, and nothing when the user leaves or may not edit.
 */
export function HelpEditScreen({ post, ...draft }: HelpEditScreenProps) {
  const l10n = useL10n();
  // The draft is whatever remains of the props after post is taken out, so a prop added to
  // HelpEditScreenProps also ends up in the object given to the hook.
  const editor = useHelpEditor(post ?? null, draft);

  // Builds one text control from its key, which selects the test id, the value shown and the text
  // that is updated. With lines above 1 it is a growing textarea, as for symptoms (3) and content
  // (4); otherwise it is a single-line input.
  function field(key: keyof HelpFormTexts, label: string, lines = 1) {
    const testId = `help-edit-${key}`;
    const value = editor.texts[key];
    // The event may carry null or undefined for a cleared control. Both become an empty string, so
    // the texts in the hook stay strings.
    const onInput = (event: CustomEvent<{ value?: string | null }>) =>
      editor.setText(key, event.detail.value ?? '');
    // This branch returns before the title check below, so a field made multi-line shows no error
    // state. The title has to keep the default of one line.
    if (lines > 1) {
      return (
        <IonTextarea
          className="kn-help-edit-field"
          label={label}
          labelPlacement="floating"
          fill="outline"
          rows={lines}
          autoGrow
          value={value}
          onIonInput={onInput}
          data-testid={testId}
        />
      );
    }
    // Only the title can be marked invalid. Ionic shows the error text when ion-invalid and
    // ion-touched are both present, so the two classes are set together; that makes the error
    // visible after a save even if the user never entered the field.
    const invalid = key === 'title' && editor.titleError;
    return (
      <IonInput
        className={invalid ? 'kn-help-edit-field ion-invalid ion-touched' : 'kn-help-edit-field'}
        label={label}
        labelPlacement="floating"
        fill="outline"
        value={value}
        onIonInput={onInput}
        errorText={key === 'title' ? l10n.helpPostTitleField : undefined}
        data-testid={testId}
      />
    );
  }

  // Server ids become strings here because the options and selectedPetId are strings; comparing a
  // number with them would never match.
  const petIds = editor.publishedPets.map((pet) => String(pet.serverId));
  // A chosen id that is not among the published pets counts as no choice, so the select shows its
  // placeholder and not a value without an option. With ids ['12', '15'], a selection of '15' is
  // kept and '99' becomes undefined.
  const selected =
    editor.selectedPetId !== null && petIds.includes(editor.selectedPetId) ? editor.selectedPetId : undefined;

  // A given post changes the page title, while canDelete from the hook decides on the delete
  // button. That button is disabled during a save as well as during a deletion, so a deletion
  // cannot be started from it while a save is running.
  return (
    <AppPage testId="help-edit">
      <AppHeader
        title={post ? l10n.editHelpPost : l10n.addHelpPost}
        end={<EditorSaveButton busy={editor.saving} onClick={editor.save} testId="help-edit-save" />}
      />
      <AppContent>
        <div className="kn-help-edit">
          <FormSection testId="help-edit-photos">
            <h2 className="kn-title-medium kn-help-edit-heading">{l10n.helpPhotos}</h2>
            <p className="kn-body-small kn-help-muted">{l10n.maxTwoPhotos}</p>
            <PhotoSlotPair
              className="kn-photo-slots kn-help-edit-slots"
              // A stored request keeps its photos by position, so the first slot may be
              // empty while the second is not: each slot answers for itself.
              slots={editor.slots.map((slot) => ({ ...slot, removable: isFilled(slot) }))}
              onPick={editor.pickImage}
              onRemove={editor.removeImage}
              testIdOf={(index) => `help-photo-slot-${index}`}
            />
          </FormSection>
          <FormSection>
            <IonSelect
              className="kn-help-edit-field"
              label={l10n.relatedPet}
              labelPlacement="floating"
              fill="outline"
              interface="popover"
              placeholder={l10n.linkedPetUnavailable}
              value={selected}
              onIonChange={(event) => editor.setSelectedPetId(String(event.detail.value))}
              data-testid="help-edit-pet"
            >
              {editor.publishedPets.map((pet) => (
                <IonSelectOption key={pet.serverId} value={String(pet.serverId)}>
                  {pet.name}
                </IonSelectOption>
              ))}
            </IonSelect>
          </FormSection>
          <FormSection>
            {field('title', l10n.helpPostTitleField)}
            {field('symptoms', l10n.symptoms, 3)}
            {field('duration', l10n.duration)}
          </FormSection>
          <FormSection>
            <IonToggle
              className="kn-help-edit-toggle"
              checked={editor.hasSeenVet}
              onIonChange={(event) => editor.setHasSeenVet(event.detail.checked)}
              data-testid="help-edit-vet"
            >
              {l10n.hasSeenVet}
            </IonToggle>
            {field('medicine', l10n.medicine)}
            {field('appetite', l10n.appetite)}
            {field('spirit', l10n.spiritStatus)}
            {field('poop', l10n.poopStatus)}
            {field('city', l10n.city)}
            {field('content', l10n.content, 4)}
          </FormSection>
          {editor.canDelete && (
            <IonButton
              expand="block"
              fill="outline"
              color="danger"
              disabled={editor.saving || editor.deleting}
              onClick={editor.remove}
              data-testid="help-edit-delete"
            >
              {editor.deleting ? l10n.delete : l10n.deleteHelpPost}
            </IonButton>
          )}
        </div>
      </AppContent>
    </AppPage>
  );
}
