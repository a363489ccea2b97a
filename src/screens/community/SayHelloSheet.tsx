/*
 * Lets the visitor write a first greeting and hands the accepted text back to whoever opened the
 * sheet. The typed text lives in one piece of state, which feeds both the input and the counter
 * below it. Sending trims and checks that text, then either shows a toast or finishes the screen
 * with the result. No request is sent from here: the opener does that with the string it receives.
 */
import { IonButton } from '@ionic/react';
import { useState } from 'react';

import { KinnestCachedImage } from '#/components/images/KinnestCachedImage';
import { useScreenResult } from '#/components/navigation/navigator';
import { AppSheet } from '#/components/overlays/AppDialog';
import { useAppToast } from '#/components/overlays/useAppToast';
import { PetImagePlaceholder } from '#/components/views/PetImages';
import { UserText } from '#/components/views/UserText';
import { useL10n } from '#/l10n';
import type { ServerPet } from '#/models/serverPet';
import { graphemeCount } from '#/models/textUnits';

/**
 * Measured in graphemes after trimming: 1000 pass and 1001 are refused. The counter measures the
 * untrimmed text, so 1000 letters and two trailing spaces read 1002/1000 and can still be sent.
 */
export const HELLO_MAX_LENGTH = 1000;

/**
 * The first hello to a pet's owner. Closes with the trimmed text; an empty or over-long text
 * keeps the sheet open and says why (the length counts what a reader sees as characters).
 */
export function SayHelloSheet({ pet, avatarUrl }: { pet: ServerPet; avatarUrl: string | null }) {
  const l10n = useL10n();
  const toast = useAppToast();
  const { finish } = useScreenResult<string>();
  const [text, setText] = useState('');

  // The empty check comes before the length check, so each press gives one toast or one result. A
  // refusal leaves the typed text in state for the reader to correct.
  function submit() {
    const trimmed = text.trim();
    if (trimmed === '') toast(l10n.socialMessageRequired);
    else if (graphemeCount(trimmed) > HELLO_MAX_LENGTH) toast(l10n.socialMessageTooLong);
    else finish(trimmed);
  }

  return (
    <AppSheet testId="say-hello-sheet">
      <div className="kn-hello-head">
        <div className="kn-hello-avatar">
          {avatarUrl === null ? (
            <PetImagePlaceholder size={28} />
          ) : (
            <KinnestCachedImage remoteUrl={avatarUrl} width="100%" height="100%" placeholder={<span />} />
          )}
        </div>
        <div className="kn-hello-who">
          <strong>{l10n.socialHelloTitle}</strong>
          <span className="kn-community-muted kn-one-line">
            <UserText>{pet.name}</UserText>
          </span>
        </div>
      </div>
      <p className="kn-community-muted kn-small">{l10n.socialHelloHint}</p>
      <textarea
        className="kn-hello-input"
        data-testid="say-hello-input"
        aria-label={l10n.socialHelloTitle}
        placeholder={l10n.socialHelloPlaceholder}
        rows={4}
        // eslint-disable-next-line jsx-a11y/no-autofocus -- the sheet exists to write this text
        autoFocus
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
      <div className="kn-hello-counter kn-community-muted kn-small" aria-hidden="true">
        {graphemeCount(text)}/{HELLO_MAX_LENGTH}
      </div>
      <IonButton expand="block" data-testid="say-hello-send" onClick={submit}>
        {l10n.socialSendHello}
      </IonButton>
    </AppSheet>
  );
}
