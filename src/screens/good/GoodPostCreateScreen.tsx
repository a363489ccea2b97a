/*
 * Draws the form for a new good find and sends the finished draft through the publication service.
 * useGoodPostForm holds the fields, the picked paths and the sending phase; the child views read
 * these values and report changes back through the form's setters. Tapping the send button runs
 * publish, which hands form.submitDraft an error text and a preparing step. That step asks for
 * sign-in, checks the form and the pet, and only then returns the function that calls
 * createGoodPost.
 */
import '#/screens/good/good.css';

import { useState } from 'react';

import { AppContent, AppHeader, AppPage } from '#/components/page/AppPage';
import { RoundAvatar } from '#/components/views/Avatars';
import type { PetProfile } from '#/models/petProfile';
import {
  initialLinkedPetId,
  pickGoodPostImages,
  type PickImages,
  uniqueSyncedGoodPostPets,
} from '#/screens/good/goodPostComposing';
import { publishErrorMessage } from '#/screens/good/goodPostFormErrors';
import {
  GoodPostCategoryField,
  GoodPostIdentityCard,
  GoodPostImagesHeading,
  GoodPostImageTiles,
  GoodPostTextFields,
  InitialPlaceholder,
} from '#/screens/good/GoodPostFormViews';
import { GoodPostLinkedPetField } from '#/screens/good/GoodPostLinkedPetField';
import { GoodPostNewImageTiles } from '#/screens/good/GoodPostNewImageTiles';
import { GoodPostSendButton } from '#/screens/good/GoodPostSendButton';
import { useGoodPostForm, useGoodPostService } from '#/screens/good/useGoodPostForm';
import type { GoodPostService } from '#/services/publication/goodPostService';

export interface GoodPostCreateScreenProps {
  /** The representative pet the good find is posted as. */
  readonly pet: PetProfile;
  /**
   * Candidates for the linked pet; they pass through uniqueSyncedGoodPostPets before the form or
   * the pet field sees them.
   */
  readonly pets: readonly PetProfile[];
  /** The publication service; by default the app's, over the API of the services. */
  readonly service?: Pick<GoodPostService, 'createGoodPost'>;
  readonly pickImages?: PickImages;
}

/** A new good find: category, texts, one to six pictures and a linked pet; closes with it. */
export function GoodPostCreateScreen({
  pet,
  pets,
  service: givenService,
  pickImages = pickGoodPostImages,
}: GoodPostCreateScreenProps) {
  const service = useGoodPostService(givenService);
  // The initializer runs on the first render only, so the pets on offer stay the same while the
  // screen is open, even if the prop changes. The starting choice and the pet field both work from
  // this one list.
  const [available] = useState(() => uniqueSyncedGoodPostPets(pets));
  const form = useGoodPostForm(
    { category: null, title: '', content: '', linkedPetId: initialLinkedPetId(available, pet.serverId) },
    pickImages,
    available,
  );
  const { l10n, fields, newPaths: drafts } = form;

  // Returning null from the preparing step hands over no send function, so createGoodPost is not
  // reached.
  const publish = () =>
    form.submitDraft(
      (error) => publishErrorMessage(error, l10n),
      async (step) => {
        await step.requireLogin();
        // Asked after the sign-in and not before it, because the form may have left its idle state
        // during that wait.
        if (!form.idle()) return null;
        // Posting needs a pet with a positive server id: null and 0 both end here with a toast.
        if (pet.serverId === null || pet.serverId < 1) {
          form.toast(l10n.goodPostNeedRepresentativePet);
          return null;
        }
        // A frozen copy keeps the count and the list in agreement: with three pictures picked,
        // imageCount is 3 and createGoodPost gets those same three, whatever happens to the form's
        // list afterwards. The ref is read because drafts belongs to the render that made this
        // closure.
        const paths = Object.freeze([...form.newPathsRef.current]);
        return {
          imageCount: paths.length,
          first: 'processingImages',
          send: (draft, onPhase) => service.createGoodPost(draft, paths, onPhase),
        };
      },
    );

  // Only the avatar's placeholder uses the trimmed name; the posting-as text gets the name as it
  // is.
  const petName = pet.name.trim();
  return (
    <AppPage testId="good-post-create">
      <AppHeader
        title={l10n.publishGoodPost}
        end={
          <GoodPostSendButton
            testId="good-post-publish-button"
            phase={form.phase}
            idleLabel={l10n.publishGoodPostAction}
            submittingLabel={l10n.goodPostPublishing}
            onClick={() => void publish()}
          />
        }
      />
      <AppContent>
        <form className="kn-good-form" onSubmit={(event) => event.preventDefault()} noValidate>
          <GoodPostIdentityCard
            testId="good-post-posting-as"
            avatar={
              <RoundAvatar
                size={44}
                localImageRef={pet.avatarPath}
                remoteUrl={pet.serverAvatarUrl}
                placeholder={<InitialPlaceholder name={petName} size={44} />}
              />
            }
            text={l10n.goodPostPostingAs(pet.name)}
          />
          <GoodPostCategoryField
            testId="good-post-create-category"
            value={fields.category}
            hint={l10n.goodPostChooseCategory}
            disabled={form.busy}
            onChange={form.setCategory}
          />
          <GoodPostTextFields
            prefix="good-post-create"
            title={fields.title}
            content={fields.content}
            onTitle={form.setTitle}
            onContent={form.setContent}
          />
          <GoodPostImagesHeading count={drafts.length} />
          <GoodPostImageTiles testId="good-post-image-grid">
            <GoodPostNewImageTiles form={form} kept={0} prefix="" addTestId="good-post-add-images" />
          </GoodPostImageTiles>
          <GoodPostLinkedPetField
            testId="good-post-linked-pet"
            pets={available}
            value={fields.linkedPetId}
            disabled={form.busy}
            withAvatars
            onChange={form.setLinkedPetId}
          />
        </form>
      </AppContent>
    </AppPage>
  );
}
