import { useCallback, useEffect, useRef, useState } from 'react';

import type { AppLocalizations } from '#/l10n';
import type { GoodPostDetail } from '#/models/goodPostDetail';
import type { GoodPostReply } from '#/models/goodPostReply';
import { ApiException } from '#/services/api/apiException';
import type { ApiService } from '#/services/api/apiService';

export type DetailApi = Pick<
  ApiService,
  'fetchGoodPostDetail' | 'deleteGoodPost' | 'createGoodPostReply' | 'deleteGoodPostReply'
>;

export type DetailView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'unavailable' }
  | { readonly kind: 'error' }
  | { readonly kind: 'shown'; readonly detail: GoodPostDetail };

/** The good find as the screen shows it; a newer load always wins over a late older one. */
export function useGoodPostDetail(api: DetailApi, postId: number) {
  const [view, setView] = useState<DetailView>({ kind: 'loading' });
  const generation = useRef(0);
  const running = useRef<AbortController | null>(null);

  // Sets state only after the answer, so the first load may run straight from the effect.
  const fetchDetail = useCallback(async () => {
    generation.current += 1;
    const mine = generation.current;
    running.current?.abort();
    const abort = new AbortController();
    running.current = abort;
    try {
      const detail = await api.fetchGoodPostDetail(postId, { signal: abort.signal });
      if (mine === generation.current) setView({ kind: 'shown', detail });
    } catch (error) {
      if (mine !== generation.current || abort.signal.aborted) return;
      const gone = error instanceof ApiException && error.statusCode === 404;
      setView({ kind: gone ? 'unavailable' : 'error' });
    }
  }, [api, postId]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- state changes only after the answer
    void fetchDetail();
    return () => {
      generation.current += 1;
      running.current?.abort();
    };
  }, [fetchDetail]);

  const load = useCallback(async () => {
    setView({ kind: 'loading' });
    await fetchDetail();
  }, [fetchDetail]);

  const show = useCallback((detail: GoodPostDetail) => {
    generation.current += 1;
    setView({ kind: 'shown', detail });
  }, []);

  return { view, load, show };
}

/** What a failed reply send tells the user; never the server's own text. */
export function replyErrorMessage(error: unknown, l10n: AppLocalizations): string {
  if (error instanceof ApiException && error.statusCode !== null) {
    if (error.statusCode === 429) return l10n.tooManyRequests;
    if (error.statusCode === 403)
      return error.message.toLowerCase().includes('registered pet')
        ? l10n.goodPostNeedRepresentativePet
        : l10n.goodPostInteractionUnavailable;
    if (error.statusCode === 401) return l10n.sessionExpiredSignInAgain;
  }
  return l10n.goodPostReplyFailed;
}

/** The reply being answered is dropped when that reply itself was deleted. */
export function targetAfterDelete(target: GoodPostReply | null, deletedId: number): GoodPostReply | null {
  return target !== null && target.id === deletedId ? null : target;
}
