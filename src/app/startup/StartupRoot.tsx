import { type ComponentType, Suspense } from 'react';

import { appLocaleFor, useDeviceLocale } from '#/app/appLocale';
import type { KinnestAppProps } from '#/app/KinnestApp';
import { useRootLanguage } from '#/app/rootLanguage';
import { StartupSplashScreen } from '#/app/StartupSplashScreen';
import { L10nProvider } from '#/l10n';
import { useLanguage } from '#/services/language/useLanguage';

export interface StartupRootProps extends KinnestAppProps {
  /** The app's shell with the toolkit, a lazy view over its own chunk. */
  readonly app: ComponentType<KinnestAppProps>;
}

/**
 * What the first chunk draws: the splash at once, then the app's shell as soon as its chunk has
 * come (the shell keeps the splash up until start-up has settled; the entry point has started
 * the root as it drew the splash). The whole app is in the locale of the chosen language,
 * rebuilt when it changes: all five catalogues are here from the start, so a change of language
 * needs no loading step.
 */
export function StartupRoot({ app: App, ...props }: StartupRootProps) {
  const { languageService } = props;
  const language = useLanguage(languageService);
  const locale = appLocaleFor(language, useDeviceLocale());
  useRootLanguage(locale);
  return (
    <L10nProvider locale={locale}>
      <Suspense fallback={<StartupSplashScreen />}>
        <App {...props} />
      </Suspense>
    </L10nProvider>
  );
}
