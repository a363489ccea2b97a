import { AppContent } from '#/components/page/AppPage';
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
