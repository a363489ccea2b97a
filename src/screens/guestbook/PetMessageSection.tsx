/*
 * Draws a guest book from the state of `usePetMessageSection`: heading, composer and one page of
 * messages. That hook owns the text, the reply target, the shown page and the loading flags; the
 * components here only read them and call its functions. A tap on a tile or button therefore goes
 * to the hook, and the result comes back as new state for both composer and list. Author look-ups
 * are shared through a context, so tiles need not fetch the same pet separately.
 */
import '#/screens/guestbook/guestBook.css';

import { IonButton, IonSpinner } from '@ionic/react';
import { useId, useRef } from 'react';

import { IonTextarea } from '#/components/ionic/controls/IonTextarea';
import { useL10n } from '#/l10n';
import type { PetMessageTargetType } from '#/models/petMessage';
import { AuthorLookupsContext } from '#/screens/guestbook/AuthorViews';
import { messageName } from '#/screens/guestbook/messageAuthors';
import { MessageTile } from '#/screens/guestbook/MessageTile';
import {
  PET_MESSAGE_MAX_UNITS,
  type PetMessageSectionState,
  usePetMessageSection,
} from '#/screens/guestbook/usePetMessageSection';

/**
 * The guest book of one published pet or memorial, placed by a page under its other content:
 * visitors' messages a page at a time with their replies, a composer for signed-in users, and
 * Report on every message and Delete on one's own. Without a server id it draws nothing.
 */
export function PetMessageSection({
  targetType,
  targetId,
}: {
  targetType: PetMessageTargetType;
  /** The server id of the pet or memorial; none, or below 1, shows nothing. */
  targetId?: number | null;
}) {
  const l10n = useL10n();
  // Pages under the top one stay mounted, so two guest books can be in the document at once:
  // each needs its own heading id.
  const titleId = useId();
  // Given to the hook so that it can reach the section's element. It is null until the section is
  // drawn, and stays null without a server target.
  const sectionRef = useRef<HTMLElement | null>(null);
  const state = usePetMessageSection(targetType, targetId, sectionRef);
  // This return has to come after all the hooks above: React needs them called in the same order
  // on each render, and the target may change from none to a real one while mounted.
  if (!state.hasServerTarget) return null;
  return (
    <AuthorLookupsContext value={state.lookups}>
      <section
        ref={sectionRef}
        className="kn-guestbook"
        aria-labelledby={titleId}
        data-testid="pet-message-section"
      >
        <div className="kn-guestbook-header">
          <span className="kn-guestbook-accent" aria-hidden="true" />
          <h2 id={titleId} className="kn-guestbook-title">
            {l10n.petMessagesTitle}
          </h2>
        </div>
        <p className="kn-guestbook-guide">{l10n.petMessagesGuide}</p>
        <Composer state={state} />
        <MessageList state={state} />
      </section>
    </AuthorLookupsContext>
  );
}

/**
 * The field is controlled by `state.text`, so the text outlives a failed send and is cleared only
 * when the hook clears it. While `sending` is true the field, the send button and the cancel
 * button are all disabled, which keeps text and reply target fixed until the answer is in. An
 * empty input value may arrive as null or undefined and is stored as ''.
 */
function Composer({ state }: { state: PetMessageSectionState }) {
  const l10n = useL10n();
  const { replyTarget, sending } = state;
  return (
    <div className="kn-guestbook-composer">
      {replyTarget !== null && (
        <div className="kn-guestbook-replying" data-testid="pet-message-replying">
          <span className="kn-guestbook-replying-text">
            {l10n.petMessageReplyingTo(messageName(l10n, replyTarget, { ...state.viewer, pet: null }))}
          </span>
          <IonButton
            fill="clear"
            size="small"
            disabled={sending}
            onClick={state.cancelReply}
            data-testid="pet-message-cancel-reply"
          >
            {l10n.petMessageCancelReply}
          </IonButton>
        </div>
      )}
      <IonTextarea
        className="kn-guestbook-input"
        value={state.text}
        placeholder={l10n.petMessagesPlaceholder}
        aria-label={l10n.petMessagesPlaceholder}
        fill="outline"
        rows={2}
        autoGrow
        maxlength={PET_MESSAGE_MAX_UNITS}
        counter
        disabled={sending}
        onIonInput={(event) => state.setText(event.detail.value ?? '')}
        data-testid="pet-message-input"
      />
      <div className="kn-guestbook-send-row">
        <IonButton disabled={sending} onClick={() => void state.send()} data-testid="pet-message-send">
          {sending ? (
            <IonSpinner name="crescent" style={{ width: 18, height: 18 }} aria-label={l10n.petMessageSend} />
          ) : (
            l10n.petMessageSend
          )}
        </IonButton>
      </div>
    </div>
  );
}

/**
 * Picks one of four views, and the order of the checks matters. The large spinner is only for a
 * load before anything has been loaded; later loads keep the old page visible with a small spinner
 * under it.
 */
function MessageList({ state }: { state: PetMessageSectionState }) {
  const l10n = useL10n();
  const { shown, loading, loaded, loadError } = state;
  if (loading && !loaded) {
    return (
      <div className="kn-guestbook-loading" data-testid="pet-messages-loading">
        <IonSpinner />
      </div>
    );
  }
  // Tested before the empty case, because a failed load without messages would otherwise read as
  // an empty book. The button asks for the page in `shown` again.
  if (loadError) {
    return (
      <div className="kn-guestbook-error" data-testid="pet-messages-error">
        <p>{l10n.petMessagesLoadFailed}</p>
        <IonButton
          fill="outline"
          onClick={() => void state.load(shown.page)}
          data-testid="pet-messages-reload"
        >
          {l10n.reload}
        </IonButton>
      </div>
    );
  }
  // This view has no page buttons, so a reader on an emptied later page could not go back from
  // here; the page has to be changed by the hook.
  if (shown.messages.length === 0) {
    return (
      <p className="kn-guestbook-empty" data-testid="pet-messages-empty">
        {l10n.petMessagesEmpty}
      </p>
    );
  }
  // Pages count from 1: on page 1 the previous button is off because 1 < 2, and on the last page
  // the next button is off because `hasMore` is false. Both are also off during a load, so quick
  // taps cannot ask for several pages at once.
  return (
    <>
      <div className="kn-guestbook-list" data-testid="pet-messages">
        {shown.messages.map((message) => (
          <MessageTile key={message.id} message={message} viewer={state.viewer} actions={state.actions} />
        ))}
      </div>
      {loading && (
        <div className="kn-guestbook-loading-more" data-testid="pet-messages-loading-more">
          <IonSpinner name="crescent" />
        </div>
      )}
      <div className="kn-guestbook-pages" data-testid="pet-messages-pages">
        <IonButton
          fill="outline"
          disabled={shown.page < 2 || loading}
          onClick={() => void state.load(shown.page - 1, { scrollToTop: true })}
          data-testid="pet-messages-previous"
        >
          {l10n.previousPage}
        </IonButton>
        <span className="kn-guestbook-page-number" data-testid="pet-messages-page">
          {l10n.pageNumber(shown.page)}
        </span>
        <IonButton
          fill="outline"
          disabled={!shown.hasMore || loading}
          onClick={() => void state.load(shown.page + 1, { scrollToTop: true })}
          data-testid="pet-messages-next"
        >
          {l10n.nextPage}
        </IonButton>
      </div>
    </>
  );
}
