/*
 * Shows one moment with its pictures, text and reply threads, plus the field for answering. The
 * screen component loads the moment by id and creates the actions with the loader's reload, so
 * sending or deleting a reply refreshes what is shown here. The body receives the loaded detail
 * and those actions, groups the flat reply list into threads and draws a tile for each entry.
 * Tapping reply on a tile sets the target in the shared actions and then moves the focus to the
 * field.
 */
import './moments.css';

import { IonButton } from '@ionic/react';
import { sendOutline } from 'ionicons/icons';
import { useRef } from 'react';

import { MomentImageGrid } from '#/components/images/MomentImageGrid';
import { IonTextarea } from '#/components/ionic/controls/IonTextarea';
import { AppContent, AppHeader, AppPage } from '#/components/page/AppPage';
import { useServices } from '#/components/services/services';
import { LoadState } from '#/components/state/LoadState';
import { useLoad } from '#/components/state/useLoad';
import { BusyButton } from '#/components/views/BusyButton';
import { UserText } from '#/components/views/UserText';
import { useL10n } from '#/l10n';
import type { MomentDetail, MomentReply } from '#/models/momentDetail';
import { groupReplyThreads } from '#/models/replyThreads';
import { useMomentActions } from '#/screens/moments/MomentDetailScreen.state';
import {
  MomentHeader,
  MomentLinkedPet,
  MomentReplyTile,
  OwnOrReportButton,
} from '#/screens/moments/MomentDetailViews';
import { useOpenMomentPet, useShowMomentImages } from '#/screens/moments/momentNavigation';

/**
 * Passed to the field as maxlength, which also gives its counter the upper number.
 */
export const momentReplyMaxLength = 300;

/** One moment in full with its threads of replies; answers true once the moment was deleted. */
export function MomentDetailScreen({ momentId }: { momentId: number }) {
  const l10n = useL10n();
  const { api } = useServices();
  // Keyed on the id, so a different moment loads anew; the signal lets the request be aborted.
  const detail = useLoad((signal) => api.fetchMoment(momentId, { signal }), [momentId]);
  // Null in any state but ready. The header needs this because it is drawn outside LoadState.
  const loaded = detail.kind === 'ready' ? detail.value : null;
  // Created here and not in the body, because the header's delete and report use it too. The draft
  // text and reply target therefore survive if the body is taken down and mounted again.
  const actions = useMomentActions(momentId, detail.reload);
  // The title uses a logical or, so an empty title falls back to the general heading just as a
  // moment that is not loaded does. The delete or report button needs the loaded owner flag and is
  // absent until then.
  return (
    <AppPage testId="moment-detail">
      <AppHeader
        title={loaded?.moment.title || l10n.moments}
        end={
          loaded && (
            <OwnOrReportButton
              isMine={loaded.moment.isMine}
              onDelete={() => void actions.deleteMoment()}
              onReport={() => actions.report(loaded.moment.id, 'moment')}
              testId="moment-menu"
            />
          )
        }
      />
      <AppContent>
        <LoadState state={detail}>
          {(value) => <MomentDetailBody detail={value} actions={actions} />}
        </LoadState>
      </AppContent>
    </AppPage>
  );
}

function MomentDetailBody({
  detail,
  actions,
}: {
  detail: MomentDetail;
  /**
   * Typed from the hook's return value, so a new action reaches the body without a second
   * declaration.
   */
  actions: ReturnType<typeof useMomentActions>;
}) {
  const l10n = useL10n();
  const openPet = useOpenMomentPet();
  const showImages = useShowMomentImages();
  const input = useRef<HTMLIonTextareaElement>(null);
  const { moment } = detail;
  // The server's list is flat; the grouping reads ids, parents, roots and dates through these
  // accessors. A reply whose thread is gone still gets a place, as a root of its own at the end.
  const threads = groupReplyThreads({
    replies: detail.replies,
    idOf: (r) => r.id,
    parentIdOf: (r) => r.parentReplyId,
    rootIdOf: (r) => r.rootReplyId,
    createdAtOf: (r) => r.createdAt,
  });
  // Builds the tile for roots and answers alike; nested affects its look and the name line. Focus
  // moves to the field only when startReply resolves to true, so an attempt that did not start
  // leaves it alone.
  const tile = (reply: MomentReply, nested: boolean) => (
    <MomentReplyTile
      key={reply.id}
      reply={reply}
      nested={nested}
      onPetTap={() => void openPet(reply.petId)}
      onReply={() => void actions.startReply(reply).then((ok) => ok && void input.current?.setFocus())}
      onDelete={() => void actions.deleteReply(reply)}
      onReport={() => actions.report(reply.id, 'moment_reply')}
    />
  );
  // The trimmed copy decides whether the paragraph appears at all; the paragraph itself shows the
  // text as stored.
  const content = moment.content.trim();
  // The linked pet opens linkedPetId or, without one, the author, the same fallback
  // MomentLinkedPet uses to decide whether to show. Tapping the text field runs the pet check, so
  // a user without a pet hears of it before writing. The cancel button clears the target but keeps
  // the typed text. Threads are flattened into one run of tiles: root 11 with answer 12, then root
  // 30, gives 11, nested 12, 30.
  return (
    <div className="kn-moment-detail">
      <MomentHeader moment={moment} onPetTap={() => void openPet(moment.petId)} />
      <h2 className="kn-moment-detail-title">
        <UserText>{moment.title}</UserText>
      </h2>
      <MomentLinkedPet moment={moment} onTap={() => void openPet(moment.linkedPetId ?? moment.petId)} />
      <div data-testid="moment-detail-image-grid">
        <MomentImageGrid
          images={moment.images}
          useListUrl={false}
          onTap={(index) => showImages(moment.images, index)}
          borderRadius={12}
        />
      </div>
      {content !== '' && (
        <p className="kn-moment-detail-content">
          <UserText>{moment.content}</UserText>
        </p>
      )}
      <h3>{l10n.momentRepliesTitle}</h3>
      {actions.replyingTo && (
        <div className="kn-moment-replying-to" data-testid="moment-replying-to">
          <span>{l10n.petMessageReplyingTo(actions.replyingTo.displayPetName)}</span>
          <IonButton
            fill="clear"
            size="small"
            disabled={actions.sending}
            onClick={() => actions.setReplyingTo(null)}
          >
            {l10n.petMessageCancelReply}
          </IonButton>
        </div>
      )}
      <IonTextarea
        ref={input}
        data-testid="moment-reply-input"
        aria-label={l10n.momentReplyPlaceholder}
        placeholder={l10n.momentReplyPlaceholder}
        value={actions.text}
        rows={2}
        autoGrow
        maxlength={momentReplyMaxLength}
        counter
        fill="outline"
        onIonInput={(event) => actions.setText(event.detail.value ?? '')}
        onClick={() => void actions.checkReplyPet()}
      />
      <BusyButton
        label={l10n.send}
        icon={sendOutline}
        busy={actions.sending}
        disabled={actions.sending}
        onClick={() => void actions.sendReply()}
        testId="moment-reply-send"
      />
      {threads.length === 0 ? (
        <p className="kn-moment-muted" style={{ textAlign: 'center' }}>
          {l10n.noMomentReplies}
        </p>
      ) : (
        threads.map((thread) => [tile(thread.root, false), ...thread.replies.map((r) => tile(r, true))])
      )}
    </div>
  );
}
