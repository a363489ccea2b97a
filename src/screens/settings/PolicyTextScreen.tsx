import '#/screens/settings/settingsScreen.css';

import { AppContent, AppHeader, AppPage } from '#/components/page/AppPage';

/** A policy page: its title in the app bar, its text in a scrolling column. */
export function PolicyTextScreen({ title, text }: { title: string; text: string }) {
  return (
    <AppPage testId="policy-text-screen">
      <AppHeader title={title} />
      <AppContent>
        <p className="kn-policy-text kn-body-medium" data-testid="policy-text">
          {text}
        </p>
      </AppContent>
    </AppPage>
  );
}
