import { IonApp } from '@ionic/react';

/** The root of the app; the shell with its splash and tabs mounts here. */
export function KinnestApp() {
  return <IonApp data-testid="kinnest-app" />;
}
