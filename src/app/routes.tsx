import type { ReactElement } from 'react';

import type { DeepLinkTarget } from '#/app/deepLinks/deepLinkTargets';
import { type LazyScreen, lazyScreen } from '#/components/lazy/lazyScreen';
import type { LanguageService } from '#/services/language/languageService';

// Every screen comes from its own chunk; the first one holds only the start-up and the splash.
// A screen that replaces a placeholder changes only its line here (src/screens/README.md).

/** The tabs, with the view they show first, so that they draw complete. */
export const MainTabScreen: LazyScreen<{ languageService: LanguageService }> = lazyScreen(
  () =>
    Promise.all([
      import('#/screens/home/MainTabScreen'),
      import('#/screens/home/homeViews').then((views) => views.preloadFirstHomeView()),
    ]).then(([tabs]) => tabs),
  (m) => m.MainTabScreen,
);

export const PetDetailScreen: LazyScreen<{ localId: string }> = lazyScreen(
  () => import('#/screens/pets/PetDetailScreen'),
  (m) => m.PetDetailScreen,
);
export const RainbowDetailScreen: LazyScreen<{ localId: string }> = lazyScreen(
  () => import('#/screens/rainbow/RainbowDetailScreen'),
  (m) => m.RainbowDetailScreen,
);
export const RainbowWidgetSelectionScreen: LazyScreen<object> = lazyScreen(
  () => import('#/screens/pets/RainbowWidgetSelectionScreen'),
  (m) => m.RainbowWidgetSelectionScreen,
);

/** The page a deep link opens. */
export function deepLinkPage(target: DeepLinkTarget): ReactElement {
  switch (target.kind) {
    case 'petDetail':
      return <PetDetailScreen localId={target.localId} />;
    case 'rainbowDetail':
      return <RainbowDetailScreen localId={target.localId} />;
    case 'widgetSelection':
      return <RainbowWidgetSelectionScreen />;
  }
}
