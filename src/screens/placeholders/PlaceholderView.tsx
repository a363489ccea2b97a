import { AppContent, AppHeader, AppPage } from '#/components/page/AppPage';
import { EmptyState } from '#/components/views/EmptyState';

/** A view of a home that is not built yet: its title, centred in its own scrolling area. */
export function PlaceholderView({ title, testId, lang }: { title: string; testId: string; lang?: string }) {
  return (
    <AppContent testId={testId}>
      <div className="kn-placeholder-view" lang={lang}>
        <EmptyState title={title} />
      </div>
    </AppContent>
  );
}

/** A page that is not built yet: an app bar with its title (and back when pushed), nothing else. */
export function PlaceholderPage({ title, testId }: { title: string; testId: string }) {
  return (
    <AppPage testId={testId}>
      <AppHeader title={title} />
      <AppContent>{null}</AppContent>
    </AppPage>
  );
}
