/*
 * Shows the follow button and, beside it, the hello or chat button of a pet's page. The follow
 * state and its busy flags are reduced to one view value, and each kind of view has its own
 * branch. Nothing is stored here: presses go to the follow object, whose next state brings the
 * next view.
 */
import { IonButton, IonSpinner } from '@ionic/react';

import { useL10n } from '#/l10n';
import { socialActionsView } from '#/screens/community/petFollowState';
import type { PetFollow } from '#/screens/community/usePetFollow';

/** Follow, then hello or the chat: what the follow and the conversation allow. */
export function PetSocialActions({ follow }: { follow: PetFollow }) {
  const l10n = useL10n();
  // Loading the status and running a follow request count alike as busy, so the follow button of
  // the pair cannot be pressed during either.
  const busy = follow.followStatusLoading || follow.followBusy;
  const view = socialActionsView(follow.state, busy, follow.helloBusy);
  switch (view.kind) {
    case 'none':
      return <div className="kn-social-actions" />;
    // Both kinds show the same disabled button and differ only in its text.
    case 'unavailable':
    case 'unconfirmed':
      return (
        <div className="kn-social-actions">
          <IonButton expand="block" disabled data-testid="pet-social-notice">
            {view.kind === 'unavailable'
              ? l10n.socialInteractionUnavailable
              : l10n.socialConversationStatusUnavailable}
          </IonButton>
        </div>
      );
    case 'loading':
      return (
        <div className="kn-social-actions">
          <IonButton expand="block" disabled data-testid="pet-social-loading">
            <IonSpinner className="kn-small-spinner" />
          </IonButton>
        </div>
      );
    case 'follow':
      return (
        <div className="kn-social-actions">
          <IonButton expand="block" data-testid="pet-follow" onClick={() => void follow.followPressed()}>
            {l10n.socialFollow}
          </IonButton>
        </div>
      );
    case 'pair': {
      // This flag picks both the label and the press action, which keeps them in step: 'message'
      // opens the conversation, and the other values lead to the hello sheet. Whether the button
      // can be pressed at all is decided separately by secondDisabled.
      const message = view.second === 'message';
      const secondLabel = message
        ? l10n.socialPrivateMessage
        : view.second === 'waiting'
          ? l10n.socialWaitingForReply
          : l10n.socialSayHello;
      // The two buttons are disabled by different values, busy for the first and secondDisabled
      // for the second. While a hello is being sent, the spinner takes the label's place and
      // carries the same text as its accessible name.
      return (
        <div className="kn-social-actions kn-social-pair">
          <IonButton
            fill="outline"
            disabled={busy}
            data-testid="pet-follow"
            onClick={() => void follow.followPressed()}
          >
            <span className="kn-social-label" data-testid="pet-follow-label">
              {view.following ? l10n.socialFollowing : l10n.socialFollow}
            </span>
          </IonButton>
          <IonButton
            color="secondary"
            disabled={view.secondDisabled}
            data-testid="pet-hello"
            onClick={() => void (message ? follow.openConversation() : follow.openHelloSheet())}
          >
            {follow.helloBusy ? (
              <IonSpinner className="kn-small-spinner" aria-label={secondLabel} />
            ) : (
              <span className="kn-social-label" data-testid="pet-hello-label">
                {secondLabel}
              </span>
            )}
          </IonButton>
        </div>
      );
    }
  }
}
