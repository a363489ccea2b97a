import '#/components/views/views.css';

import {
  IonButton,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
} from '@ionic/react';
import { refreshOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useMemo } from 'react';

import { networkErrorMessage } from '#/components/helpers/networkErrorMessage';
import type { PagedList as PagedListHandle } from '#/components/list/usePagedList';
import { WindowedItems } from '#/components/list/WindowedItems';
import { useAppToast } from '#/components/overlays/useAppToast';
import { ErrorPanel } from '#/components/views/ErrorPanel';
import { useL10n } from '#/l10n';

/**
 * The view of a `usePagedList`, placed straight inside AppContent: pull to refresh, the first
 * page's spinner, its error panel with retry, the empty state, the items, and at the end the
 * infinite scroll with what the list's rules put in its footer (a retry after a failed next
 * page, a next-page button). A refresh failure the list announces is said in a toast. Only the
 * items near the viewport are in the document (see WindowedItems).
 */
export function PagedList<T>({
  list,
  renderItem,
  empty,
  errorMessage,
  testId,
  className,
  errorTestId,
  errorView,
  onRefresh,
  columns = 1,
}: {
  list: PagedListHandle<T>;
  renderItem: (item: T, index: number) => ReactNode;
  /** Shown when the first page has no items, usually an EmptyState. */
  empty: ReactNode;
  /** The screen's own load-failed text; by default the error's message by kind. */
  errorMessage?: string;
  testId?: string;
  className?: string;
  errorTestId?: string;
  /** The screen's own panel for a failed first page, in place of the shared one. */
  errorView?: (retry: () => void) => ReactNode;
  /** What pull to refresh runs, when the screen refreshes more than the list. */
  onRefresh?: () => Promise<void>;
  /** Items side by side in rows of this many (a grid); its rows are what is windowed. */
  columns?: number;
}) {
  const l10n = useL10n();
  const toast = useAppToast();
  const { rules } = list;
  const failure = list.refreshFailure;
  const rows = useMemo(() => inRows(list.items, columns), [list.items, columns]);
  useEffect(() => {
    if (failure) toast(networkErrorMessage(failure.error, l10n));
  }, [failure, toast, l10n]);

  let body: ReactNode;
  if (list.status === 'loading') {
    body = (
      <div className="kn-loading" data-testid={testId && `${testId}-loading`}>
        <IonSpinner />
      </div>
    );
  } else if (list.status === 'error' && errorView) {
    body = errorView(() => void list.reload());
  } else if (list.status === 'error') {
    body = (
      <ErrorPanel
        error={list.error}
        message={errorMessage}
        onRetry={() => void list.reload()}
        testId={errorTestId}
      />
    );
  } else if (list.items.length === 0) {
    body = empty;
  } else if (columns > 1) {
    body = (
      <WindowedItems
        items={rows}
        keyOf={(row) => String(list.idOf(row[0] as T))}
        renderItem={(row, rowIndex) => (
          <div className="kn-list-grid-row">
            {row.map((item, column) => (
              <div key={String(list.idOf(item))}>{renderItem(item, rowIndex * columns + column)}</div>
            ))}
          </div>
        )}
        className={className}
        testId={testId}
      />
    );
  } else {
    body = (
      <WindowedItems
        items={list.items}
        keyOf={(item) => String(list.idOf(item))}
        renderItem={renderItem}
        className={className}
        testId={testId}
      />
    );
  }

  const listed = list.status === 'ready' && list.items.length > 0;
  const canLoadMore = list.status === 'ready' && (list.footer === 'idle' || list.footer === 'loading');
  return (
    <>
      {(rules.pullToRefresh === 'always' || listed) && (
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) =>
            void (onRefresh ?? list.reload)().finally(() => void event.detail.complete())
          }
        >
          <IonRefresherContent />
        </IonRefresher>
      )}
      {body}
      <PagedListFooter list={list} />
      {canLoadMore && (
        // Mounted only while more can come: a scroll that failed is retried by a tap, and a
        // fresh one after it starts clean rather than stuck in its last failed load.
        <IonInfiniteScroll
          // An undefined threshold would replace Ionic's own default and break the element.
          {...(rules.nearEndPixels === null ? {} : { threshold: `${rules.nearEndPixels}px` })}
          onIonInfinite={(event) => void list.loadMore().finally(() => void event.target.complete())}
        >
          <IonInfiniteScrollContent {...(rules.nextPageButton ? { loadingSpinner: null } : {})} />
        </IonInfiniteScroll>
      )}
    </>
  );
}

/** What the end of the list shows between pages: a retry after a failed page, a next-page button. */
function PagedListFooter<T>({ list }: { list: PagedListHandle<T> }) {
  const l10n = useL10n();
  const { rules } = list;
  if (list.status !== 'ready') return null;
  if (list.footer === 'error') {
    return (
      <div className="kn-list-footer">
        <IonButton fill="clear" onClick={() => void list.loadMore()} data-testid="load-more-retry">
          {rules.nextPageFailure === 'errorText' && (
            <IonIcon slot="start" icon={refreshOutline} aria-hidden="true" />
          )}
          {rules.nextPageFailure === 'errorText'
            ? networkErrorMessage(list.footerError, l10n)
            : l10n.loadMoreFailedTapRetry}
        </IonButton>
      </div>
    );
  }
  if (!rules.nextPageButton) return null;
  if (list.footer === 'idle') {
    return (
      <div className="kn-list-footer">
        <IonButton fill="clear" onClick={() => void list.loadMore()} data-testid="load-more-next">
          {l10n.nextPage}
        </IonButton>
      </div>
    );
  }
  // A page asked for by the button shows its progress where the button was.
  return list.footer === 'loading' ? (
    <div className="kn-list-footer" data-testid="load-more-loading">
      <IonSpinner />
    </div>
  ) : null;
}

function inRows<T>(items: readonly T[], columns: number): readonly (readonly T[])[] {
  if (columns <= 1) return [];
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += columns) rows.push(items.slice(start, start + columns));
  return rows;
}
