import { useL10n } from '#/l10n';
import { PlaceholderPage } from '#/screens/placeholders/PlaceholderView';

// Stand-ins for the pages that the deep links and the homes push, until those screens exist
// (see src/screens/README.md). Each shows its title in its app bar.

export function MomentComposerScreen() {
  return <PlaceholderPage title={useL10n().publishMoment} testId="moment-composer-screen" />;
}
