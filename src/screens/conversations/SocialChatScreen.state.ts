import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppToast } from '#/components/overlays/useAppToast';
import { useLoad } from '#/components/state/useLoad';
import { useScreenTask } from '#/components/state/useScreenTask';
import { useSubmit } from '#/components/state/useSubmit';
import { useL10n } from '#/l10n';
import { DateTime } from '#/models/dateTime';
import type { SocialChatMessage, SocialConversationListItem } from '#/models/socialConversation';
import type { SocialConversationDetail } from '#/models/socialConversationPage';
import {
  applySendResult,
  chatTextProblem,
  type ChatThread,
  sendErrorMessage,
} from '#/screens/conversations/chatSend';
import type { ApiService } from '#/services/api/apiService';

/** What the sends since a load made of it; a new load starts from the server's thread again. */
interface SentSince {
  readonly detail: SocialConversationDetail;
  readonly thread: ChatThread;
}

/**
 * One conversation: loaded whole once (and again from the retry), its latest message reported
 * read once per id, and messages sent one at a time. Nothing is listed before the server
 * answers a send.
 */
export function useChat(options: {
  conversationId: number;
  item: SocialConversationListItem | null;
  api: ApiService;
  onShown: () => void;
}) {
  const { conversationId, item: opener, api, onShown } = options;
  const l10n = useL10n();
  const toast = useAppToast();
  const task = useScreenTask();
  const sending = useSubmit();
  const load = useLoad(
    (s) => api.getSocialConversation(conversationId, { signal: s }),
    [api, conversationId],
  );
  const detail = load.kind === 'ready' ? load.value : null;
  const [sent, setSent] = useState<SentSince | null>(null);
  const lastRead = useRef<number | null>(null);

  let thread: ChatThread;
  if (detail === null) thread = { messages: [], item: opener };
  else if (sent !== null && sent.detail === detail) thread = sent.thread;
  else thread = { messages: detail.messages, item: detail.conversation.copyWith({ unreadCount: 0 }) };

  const markReadIfNeeded = useCallback(
    async (messages: readonly SocialChatMessage[]) => {
      const id = messages.at(-1)?.id ?? 0;
      if (id <= 0 || id === lastRead.current) return;
      lastRead.current = id;
      try {
        await api.markSocialConversationRead(conversationId, id, { signal: task.signal() });
      } catch {
        // A receipt that did not arrive is not sent again for the same message.
      }
    },
    [api, conversationId, task],
  );

  useEffect(() => {
    if (detail === null) return;
    onShown();
    void markReadIfNeeded(detail.messages);
  }, [detail, onShown, markReadIfNeeded]);

  const item = thread.item;
  const selfPet = item?.selfPet ?? opener?.selfPet ?? null;
  const peerPet = item?.peerPet ?? opener?.peerPet ?? null;
  const canSend = item?.effectiveCanSend ?? false;

  /** Sends the text; answers whether it went, so the composer is cleared only then. */
  async function send(text: string): Promise<boolean> {
    const trimmed = text.trim();
    const problem = chatTextProblem(trimmed, l10n);
    if (problem !== null) {
      toast(problem);
      return false;
    }
    if (!canSend || detail === null) return false;
    const went = await sending(() =>
      task.run(async (step) => {
        try {
          const result = await step(api.sendSocialMessage(conversationId, trimmed, { signal: step.signal }));
          const next = applySendResult(thread, result, selfPet, DateTime.now());
          setSent({ detail, thread: next });
          onShown();
          void markReadIfNeeded(next.messages);
          return true;
        } catch (error) {
          toast(sendErrorMessage(error, l10n));
          return false;
        }
      }),
    );
    return went === true;
  }

  return {
    kind: load.kind,
    thread,
    item,
    selfPet,
    peerPet,
    canSend,
    sending: sending.busy,
    send,
    reload: load.reload,
  };
}
