/*
 * Shows the shared paged list over made-up rows, so that loading, a failed page, a retry and the
 * end of the list can be tried without a server. The list asks for a page by number, and a timer
 * answers it after 300 ms. With `empty` set, it gets one page of no rows at once and shows the
 * empty state.
 */
import { IonItem, IonLabel } from '@ionic/react';
import { useState } from 'react';

import { PagedList } from '#/components/list/PagedList';
import { usePagedList } from '#/components/list/usePagedList';
import { AppContent, AppHeader, AppPage } from '#/components/page/AppPage';
import { EmptyState } from '#/components/views/EmptyState';
import { useL10n } from '#/l10n';
import { ApiException } from '#/services/api/apiException';

interface Row {
  readonly id: number;
  readonly title: string;
}

const PAGE_SIZE = 15;
const PAGES = 3;

/** Three pages of made-up rows after a short wait; the second asked page fails once. */
function fakePage(
  page: number,
  signal: AbortSignal,
  failures: Set<number>,
): Promise<{ items: Row[]; hasMore: boolean }> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      // The failure is noted before rejecting, so the next request for page 2 finds it in the set
      // and succeeds.
      if (page === 2 && !failures.has(page)) {
        failures.add(page);
        reject(new ApiException('x', { kind: 'timeout' }));
        return;
      }
      const items = Array.from({ length: PAGE_SIZE }, (_, i) => {
        // Ids run on across pages without overlap: page 1 gives 1 to 15, page 2 starts at 16 and
        // page 3 ends at 45.
        const id = (page - 1) * PAGE_SIZE + i + 1;
        return { id, title: `#${id}` };
      });
      resolve({ items, hasMore: page < PAGES });
    }, 300);
    // An abort before the timer fires leaves the promise unsettled, and an aborted page 2 has not
    // yet used up its failure.
    signal.addEventListener('abort', () => clearTimeout(timer));
  });
}

/** The paged list with pull to refresh, infinite scroll and a next page that fails once. */
export function GalleryListPage({ empty = false }: { empty?: boolean }) {
  const l10n = useL10n();
  // Kept in state so that one set lasts as long as the page is mounted; a new set on each render
  // would make page 2 fail again on retry.
  const [failures] = useState(() => new Set<number>());
  const list = usePagedList<Row>({
    key: empty ? 'empty' : 'rows',
    idOf: (row) => row.id,
    load: (page, signal) =>
      empty ? Promise.resolve({ items: [], hasMore: false }) : fakePage(page, signal, failures),
  });
  return (
    <AppPage testId="gallery-list-page">
      <AppHeader title={l10n.goodPosts} />
      <AppContent>
        <PagedList
          list={list}
          testId="gallery-list"
          empty={<EmptyState title={l10n.petMessagesEmpty} testId="gallery-list-empty" />}
          renderItem={(row) => (
            <IonItem>
              <IonLabel>
                {l10n.goodPosts} {row.title}
              </IonLabel>
            </IonItem>
          )}
        />
      </AppContent>
    </AppPage>
  );
}
