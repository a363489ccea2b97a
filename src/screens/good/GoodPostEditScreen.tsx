/*
 * Edits an existing good find and sends the result through `updateGoodPost`. The form hook holds
 * the texts, category, linked pet and newly picked paths, while the pictures already on the server
 * are kept in this component. Both picture lists meet only in the heading's count, in the room
 * left for picking and at save time. Saving passes through `form.submitDraft`, which calls back
 * for the picture count, the first phase and the function that sends. At that moment the lists are
 * read from refs, not from the rendered values.
 */
import '#/screens/good/good.css';

import { useRef, useState } from 'react';

import { valueOrUnknown } from '#/components/helpers/labels';
import { AppContent, AppHeader, AppPage } from '#/components/page/AppPage';
import { RoundAvatar } from '#/components/views/Avatars';
import type { GoodPostDetail } from '#/models/goodPostDetail';
import type { GoodPostImage } from '#/models/goodPostImages';
import type { PetProfile } from '#/models/petProfile';
import {
  pickGoodPostImages,
  type PickImages,
  uniqueSyncedGoodPostPets,
} from '#/screens/good/goodPostComposing';
import { saveErrorMessage } from '#/screens/good/goodPostFormErrors';
import {
  GoodPostCategoryField,
  GoodPostIdentityCard,
  GoodPostImagesHeading,
  GoodPostImageTiles,
  GoodPostTextFields,
  InitialPlaceholder,
  RemoteImageTile,
} from '#/screens/good/GoodPostFormViews';
import { GoodPostLinkedPetField } from '#/screens/good/GoodPostLinkedPetField';
import { GoodPostNewImageTiles } from '#/screens/good/GoodPostNewImageTiles';
import { GoodPostSendButton } from '#/screens/good/GoodPostSendButton';
import { useGoodPostForm, useGoodPostService } from '#/screens/good/useGoodPostForm';
import type { GoodPostService } from '#/services/publication/goodPostService';

export interface GoodPostEditScreenProps {
  readonly detail: GoodPostDetail;
  /**
   * The list as the caller has it; the screen offers only what `uniqueSyncedGoodPostPets` leaves
   * of it.
   */
  readonly pets: readonly PetProfile[];
  /** The publication service; by default the app's, over the API of the services. */
  readonly service?: Pick<GoodPostService, 'updateGoodPost'>;
  readonly pickImages?: PickImages;
}

/**
 * Sorts a copy, because `sort` works in place and the images belong to the caller's detail.
 * Picture 21 at position 2 and picture 20 at position 1 come out as 20, 21.
 */
const byPosition = (images: readonly GoodPostImage[]) => [...images].sort((a, b) => a.position - b.position);

/** Changes an own good find: its texts, category, kept and new pictures and linked pet. */
export function GoodPostEditScreen({
  detail,
  pets,
  service: givenService,
  pickImages = pickGoodPostImages,
}: GoodPostEditScreenProps) {
  const service = useGoodPostService(givenService);
  const post = detail.summary;
  // Worked out once, when the screen mounts, so the list of choices stays the same while the user
  // edits even if `pets` changes.
  const [available] = useState(() => uniqueSyncedGoodPostPets(pets));
  // The starting values. 'all' is no category to post in, so it starts as null and the user has to
  // choose. A linked pet that is not offered starts as null too: with pets 4 and 9, a post linked
  // to 77 opens with none chosen.
  const form = useGoodPostForm(
    {
      category: post.category === 'all' ? null : post.category,
      title: post.title,
      content: detail.content,
      // The editor keeps no other pet in place of one the user no longer has.
      linkedPetId: available.some((p) => p.serverId === post.linkedPetId) ? post.linkedPetId : null,
    },
    pickImages,
    available,
  );
  const { l10n, fields, newPaths } = form;
  const [kept, setKeptState] = useState<readonly GoodPostImage[]>(() => byPosition(detail.images));
  // Mirrors `kept` so that handlers see the newest list even before the next render. Change the
  // list through `setKept` only, which writes the ref and the state together; setting just one
  // would make the tiles differ from what is saved.
  const keptRef = useRef(kept);
  const setKept = (images: readonly GoodPostImage[]) => {
    keptRef.current = images;
    setKeptState(images);
  };
  // Serves the heading only; the save counts again from the refs.
  const total = kept.length + newPaths.length;

  const removeKept = (index: number) => {
    // Asks the form at the time of the click, since the button's disabled state dates from the
    // last render. The range check covers a repeated click: with two pictures, a second removal of
    // index 1 before a render finds a length of 1 and does nothing.
    if (!form.idle() || index < 0 || index >= keptRef.current.length) return;
    setKept(keptRef.current.filter((_, i) => i !== index));
  };

  // The first callback turns a failure into the text to show, and the second describes what is to
  // be sent.
  const save = () =>
    form.submitDraft(
      (error) => saveErrorMessage(error, l10n),
      () => {
        // Filtering keeps the sorted order, so the ids go out in position order.
        const keptIds = keptRef.current.map((image) => image.id);
        // A frozen copy, so the paths that are counted here are the same ones `send` passes on,
        // whatever happens to the form's list afterwards.
        const added = Object.freeze([...form.newPathsRef.current]);
        // Two kept pictures and no new one give a count of 2 and start at 'submitting'. No kept
        // picture and one new one give a count of 1 and start at 'processingImages', because only
        // new pictures need processing.
        return {
          imageCount: keptIds.length + added.length,
          first: added.length === 0 ? 'submitting' : 'processingImages',
          // `draft` and `onPhase` come from `submitDraft`; the post's id and the two picture lists
          // are bound here.
          send: (draft, onPhase) => service.updateGoodPost(post.id, draft, keptIds, added, onPhase),
        };
      },
    );

  // A blank snapshot name, such as two spaces, is shown with the label for unknown values.
  const name = valueOrUnknown(post.petNameSnapshot, l10n);
  const linkedName = valueOrUnknown(post.linkedPetNameSnapshot, l10n);
  // Tests the current choice, not the post's own link, so the notice disappears as soon as an
  // offered pet is chosen. With a post linked to 77 the field starts as null and the notice shows;
  // choosing 9 hides it. A post without a linked pet never shows it.
  const originalGone = post.linkedPetId !== null && !available.some((p) => p.serverId === fields.linkedPetId);
  // Submitting the form element does nothing, so saving happens only through the button in the
  // header. Kept tiles come first and new ones continue their numbering: with two kept and one new
  // picture the positions are 1, 2 and 3. Kept tiles are keyed by picture id, so removing one
  // leaves the others mounted.
  return (
    <AppPage testId="good-post-edit">
      <AppHeader
        title={l10n.editGoodPost}
        end={
          <GoodPostSendButton
            testId="good-post-save-changes"
            phase={form.phase}
            idleLabel={l10n.saveGoodPostChanges}
            submittingLabel={l10n.goodPostSavingChanges}
            onClick={() => void save()}
          />
        }
      />
      <AppContent>
        <form className="kn-good-form" onSubmit={(event) => event.preventDefault()} noValidate>
          <GoodPostIdentityCard
            testId="good-post-edit-identity"
            avatar={
              <RoundAvatar
                size={44}
                remoteUrl={post.petAvatarSnapshot}
                placeholder={<InitialPlaceholder name={name} size={44} />}
              />
            }
            text={l10n.goodPostEditingAs(name)}
          />
          <GoodPostCategoryField
            testId="good-post-edit-category"
            value={fields.category}
            disabled={form.busy}
            onChange={form.setCategory}
          />
          <GoodPostTextFields
            prefix="good-post-edit"
            title={fields.title}
            content={fields.content}
            onTitle={form.setTitle}
            onContent={form.setContent}
          />
          <GoodPostImagesHeading count={total} />
          <GoodPostImageTiles testId="good-post-edit-image-grid">
            {kept.map((image, index) => (
              <RemoteImageTile
                key={`kept-${image.id}`}
                url={image.displayUrl}
                testId={`good-post-kept-image-${image.id}`}
                removeTestId={`good-post-remove-kept-image-${image.id}`}
                position={index + 1}
                disabled={form.busy}
                onRemove={() => removeKept(index)}
              />
            ))}
            <GoodPostNewImageTiles
              form={form}
              kept={kept.length}
              prefix="new-"
              addTestId="good-post-edit-add-images"
            />
          </GoodPostImageTiles>
          {originalGone && (
            <div className="kn-good-original-pet" data-testid="good-post-original-linked-pet">
              <div className="kn-good-original-pet-row">
                <RoundAvatar
                  size={36}
                  remoteUrl={post.linkedPetAvatarSnapshot}
                  placeholder={<InitialPlaceholder name={linkedName} size={36} />}
                />
                <span className="kn-good-one-line">{linkedName}</span>
              </div>
              <p className="kn-body-small kn-good-error-text">{l10n.goodPostOriginalLinkedPetUnavailable}</p>
            </div>
          )}
          <GoodPostLinkedPetField
            testId="good-post-edit-linked-pet"
            pets={available}
            value={fields.linkedPetId}
            disabled={form.busy}
            withAvatars={false}
            onChange={form.setLinkedPetId}
          />
        </form>
      </AppContent>
    </AppPage>
  );
}
