import { AppHeader, AppPage } from '#/components/page/AppPage';
import { useL10n } from '#/l10n';
import { MomentsScreen } from '#/screens/home/homeViews';

/** The Together page: the moments feed, reloaded whenever the token changes. */
export function TogetherHomeScreen({ refreshToken }: { refreshToken: number }) {
  const l10n = useL10n();
  return (
    <AppPage testId="together-home">
      <AppHeader title={l10n.bottomNavDaysTogether} />
      <MomentsScreen refreshToken={refreshToken} />
    </AppPage>
  );
}
