import { AppHeader, AppPage } from '#/components/page/AppPage';
import { MomentsScreen } from '#/screens/home/homeViews';

/** The Together page: the moments feed, reloaded whenever the token changes. */
export function TogetherHomeScreen({ refreshToken }: { refreshToken: number }) {
  return (
    <AppPage testId="together-home">
      <AppHeader title={<span lang="zh-Hans">在一起</span>} />
      <MomentsScreen refreshToken={refreshToken} />
    </AppPage>
  );
}
