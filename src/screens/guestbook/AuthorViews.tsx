import { IonIcon } from '@ionic/react';
import { pawOutline } from 'ionicons/icons';
import { createContext, use, useEffect, useSyncExternalStore } from 'react';

import { networkErrorMessage } from '#/components/helpers/networkErrorMessage';
import { useNavigator } from '#/components/navigation/navigator';
import { useAppToast } from '#/components/overlays/useAppToast';
import { useServices } from '#/components/services/services';
import { useScreenTask } from '#/components/state/useScreenTask';
import { useSubmit } from '#/components/state/useSubmit';
import { RoundAvatar } from '#/components/views/Avatars';
import { UserText } from '#/components/views/UserText';
import { useL10n } from '#/l10n';
import type { PetMessage } from '#/models/petMessage';
import { type AuthorLookup, AuthorLookups } from '#/screens/guestbook/authorLookups';
import {
  messageAuthorPetId,
  messageAvatarLocalPath,
  messageAvatarUrl,
  messageName,
  nameNeedsLookup,
  type ViewerIdentity,
} from '#/screens/guestbook/messageAuthors';
import { serverPetDetail } from '#/screens/registry';

/** The look-ups of the guest book that draws the views below. */
export const AuthorLookupsContext = createContext<AuthorLookups | null>(null);

const NO_LOOKUPS = new AuthorLookups(() => Promise.reject(new Error('no guest book')));

/** The look-up of one author pet, started after the frame that asked for it; none for no id. */
function useAuthorLookup(id: number | null): AuthorLookup | undefined {
  const lookups = use(AuthorLookupsContext) ?? NO_LOOKUPS;
  const wanted = id !== null && id >= 1 ? id : null;
  const peek = () => (wanted === null ? undefined : lookups.peek(wanted));
  const entry = useSyncExternalStore(lookups.subscribe, peek, peek);
  useEffect(() => {
    if (wanted !== null) lookups.want(wanted);
  }, [lookups, wanted]);
  return entry;
}

/**
 * The author name as a tile shows it, with the pet's name from its look-up when the message
 * lacks one. The avatar's label reads it too, so a screen reader hears the name on screen; the
 * look-up is shared by the guest book, so asking twice for one id costs no second request.
 */
function useAuthorName(message: PetMessage, viewer: ViewerIdentity): string {
  const l10n = useL10n();
  const lookup = useAuthorLookup(nameNeedsLookup(message) ? messageAuthorPetId(message, viewer.pet) : null);
  const resolved = lookup?.kind === 'found' && lookup.name !== '' ? lookup.name : null;
  return messageName(l10n, message, viewer, resolved);
}

export function AuthorName({
  message,
  viewer,
  className,
}: {
  message: PetMessage;
  viewer: ViewerIdentity;
  className: string;
}) {
  return (
    <span className={className} data-testid={`pet-message-author-${message.id}`}>
      <UserText>{useAuthorName(message, viewer)}</UserText>
    </span>
  );
}

export function AuthorAvatar({
  message,
  viewer,
  size,
}: {
  message: PetMessage;
  viewer: ViewerIdentity;
  size: number;
}) {
  const name = useAuthorName(message, viewer);
  const petId = messageAuthorPetId(message, viewer.pet);
  const givenUrl = messageAvatarUrl(message, viewer.pet);
  const lookup = useAuthorLookup(givenUrl === null ? petId : null);
  const url = givenUrl ?? (lookup?.kind === 'found' && lookup.avatarUrl !== '' ? lookup.avatarUrl : null);
  const open = useOpenAuthorPet();
  const image = (
    <RoundAvatar
      size={size}
      localImageRef={messageAvatarLocalPath(message, viewer.pet)}
      remoteUrl={url}
      placeholder={<AvatarPlaceholder size={size} />}
    />
  );
  const testId = `pet-message-avatar-${message.id}`;
  if (petId === null || petId < 1) {
    return (
      <div className="kn-guestbook-avatar" style={{ width: size, height: size }} data-testid={testId}>
        {image}
      </div>
    );
  }
  return (
    <button
      type="button"
      className="kn-guestbook-avatar kn-guestbook-avatar-tappable"
      style={{ width: size, height: size }}
      aria-label={name}
      disabled={open.opening}
      onClick={() => void open.open(petId)}
      data-testid={testId}
    >
      {image}
    </button>
  );
}

function AvatarPlaceholder({ size }: { size: number }) {
  return (
    <div className="kn-guestbook-avatar-placeholder">
      <IonIcon icon={pawOutline} aria-hidden="true" style={{ fontSize: size * 0.5 }} />
    </div>
  );
}

/**
 * Opens the public page of an author's pet, fetched fresh; one opening at a time per avatar,
 * until that page is closed. A public page opens on its timeline.
 */
function useOpenAuthorPet(): { opening: boolean; open: (petId: number) => Promise<void> } {
  const l10n = useL10n();
  const toast = useAppToast();
  const navigator = useNavigator();
  const { api } = useServices();
  const task = useScreenTask();
  // Taken on the tap itself, so two taps within one frame open one page.
  const opening = useSubmit();
  const open = (petId: number) =>
    opening(() =>
      task.run(async (step) => {
        try {
          const pet = await step(api.fetchServerPet(petId, { signal: step.signal }));
          await step(serverPetDetail.open(navigator, { pet, initialSection: 0 }));
        } catch (error) {
          toast(networkErrorMessage(error, l10n));
        }
      }),
    ).then(() => undefined);
  return { opening: opening.busy, open };
}
