import { cloudOfflineOutline, refreshOutline } from 'ionicons/icons';

import { useL10n } from '#/l10n';
import { SocialRetryPanel } from '#/screens/conversations/ConversationViews';

/** The conversations (and a chat) that could not be loaded: the connection's panel. */
export function ConversationListRetry({
  onRetry,
  testId = 'conversations-error',
}: {
  onRetry: () => void;
  testId?: string;
}) {
  const l10n = useL10n();
  return (
    <SocialRetryPanel
      icon={cloudOfflineOutline}
      message={l10n.socialUnableToLoadMessages}
      retryLabel={l10n.socialRetry}
      onRetry={onRetry}
      testId={testId}
    />
  );
}

/** A follow list that could not be loaded. */
export function FollowListRetry({
  onRetry,
  testId = 'follow-list-error',
}: {
  onRetry: () => void;
  testId?: string;
}) {
  const l10n = useL10n();
  return (
    <SocialRetryPanel
      icon={refreshOutline}
      message={l10n.reload}
      retryLabel={l10n.reload}
      onRetry={onRetry}
      testId={testId}
    />
  );
}
