// The toolkit's base styles and the app's component looks come with the toolkit, not with the
// splash, which draws with its own few rules.
import '#/theme/styles';

import { setupKinnestIonic } from '#/components/ionicConfig';
import { installTheme } from '#/theme';

export { KinnestApp } from '#/app/KinnestApp';

/** The toolkit's settings and the colour roles, before the first view of the toolkit is drawn. */
export function prepareToolkit(): void {
  setupKinnestIonic();
  installTheme();
}
