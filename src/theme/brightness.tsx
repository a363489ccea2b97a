import { createContext, type ReactNode, use, useSyncExternalStore } from 'react';

import type { Brightness } from '#/theme/appTheme';
import { themeClass } from '#/theme/themeCss';

const DARK_QUERY = '(prefers-color-scheme: dark)';

function darkQuery(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(DARK_QUERY)
    : null;
}

function subscribe(onChange: () => void): () => void {
  const query = darkQuery();
  query?.addEventListener('change', onChange);
  return () => query?.removeEventListener('change', onChange);
}

function systemBrightness(): Brightness {
  return darkQuery()?.matches ? 'dark' : 'light';
}

/** The look the system asks for; follows a change while the app runs. */
export function useSystemBrightness(): Brightness {
  return useSyncExternalStore(subscribe, systemBrightness, () => 'light');
}

const ForcedBrightness = createContext<Brightness | null>(null);

/**
 * The look of the views inside: a forced one from the nearest `ThemeScope`, else the
 * system's. Colours that code computes (gender colours, avatar rings) read it.
 */
export function useBrightness(): Brightness {
  const forced = use(ForcedBrightness);
  const system = useSystemBrightness();
  return forced ?? system;
}

/** Shows its children in one look whatever the system says. */
export function ThemeScope({ brightness, children }: { brightness: Brightness; children: ReactNode }) {
  return (
    <ForcedBrightness value={brightness}>
      <div className={`kn-theme-scope ${themeClass[brightness]}`}>{children}</div>
    </ForcedBrightness>
  );
}
