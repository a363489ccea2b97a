/*
 * Loads the device's pets and memorials, turns them into rows and pins the one the user taps. The
 * lists travel unfiltered from the store to the widget sync, while petWidgetRows and
 * rainbowWidgetRows decide what is shown, so a record can reach the widgets without having a row.
 * One submit guard lives at the top of the screen, and its busy flag runs down through the
 * sections to each card, which disables every row while a pin is under way. Taps travel the other
 * way, through onPin.
 */
import '#/screens/pets/pets.css';

import { IonRefresher, IonRefresherContent } from '@ionic/react';
import { phonePortraitOutline } from 'ionicons/icons';

import { KinnestCachedImage } from '#/components/images/KinnestCachedImage';
import { useAppToast } from '#/components/overlays/useAppToast';
import { AppContent, AppHeader, AppPage } from '#/components/page/AppPage';
import { IconButton } from '#/components/page/IconButton';
import { useServices } from '#/components/services/services';
import { LoadState } from '#/components/state/LoadState';
import { useLoad } from '#/components/state/useLoad';
import { useScreenTask } from '#/components/state/useScreenTask';
import { useSubmit } from '#/components/state/useSubmit';
import { useL10n } from '#/l10n';
import type { PetProfile } from '#/models/petProfile';
import type { RainbowPet } from '#/models/rainbowPet';
import { petWidgetRows, rainbowWidgetRows, type WidgetRow } from '#/screens/pets/widgetRows';

/**
 * The records as stored, before any row is chosen; the sync needs them whole.
 */
interface DeviceLists {
  readonly pets: PetProfile[];
  readonly rainbowPets: RainbowPet[];
}

/**
 * Puts one of the user's pets or memorial pets on the home screen as a widget. Entering it
 * sends the widgets their data again; a tap on a row asks the launcher to pin that one.
 */
export function RainbowWidgetSelectionScreen() {
  const l10n = useL10n();
  const toast = useAppToast();
  const task = useScreenTask();
  const { store, widgets } = useServices();
  // One guard for the whole screen and not one per row, so a pin started on one row also blocks
  // the others.
  const pinning = useSubmit();
  // Both lists are read in parallel, and a failure of either fails the load. The sync is
  // deliberately not awaited: the rows appear without waiting for the widgets, and the sync's
  // outcome does not decide whether the screen loads.
  const lists = useLoad<DeviceLists>(async () => {
    const [pets, rainbowPets] = await Promise.all([store.loadPets(), store.loadRainbowPets()]);
    void widgets.syncAndroidWidgets(pets, rainbowPets);
    return { pets, rainbowPets };
  }, []);

  // The guard wraps the task, so busy lasts until the launcher's answer has been handled. The
  // platform call goes through step, which ties the wait to this screen's task. The answer only
  // selects the toast: true gives the success text, false the failure text.
  function pin(row: WidgetRow) {
    void pinning(() =>
      task.run(async (step) => {
        const pinned = await step(widgets.pinAndroidWidget(row.resourceId, row.type));
        toast(pinned ? l10n.widgetSelectionSucceeded : l10n.widgetUpdateFailed);
      }),
    );
  }

  return (
    <AppPage testId="rainbow-widget-selection-screen">
      <AppHeader title={l10n.homeScreenWidget} />
      <AppContent>
        <LoadState state={lists} errorMessage={l10n.loadFailedLater}>
          {(loaded) => <WidgetSelectionBody lists={loaded} busy={pinning.busy} onPin={pin} />}
        </LoadState>
      </AppContent>
    </AppPage>
  );
}

/**
 * Rows are derived anew on each render from the loaded lists. The empty check looks at the rows
 * and not at the lists, so stored records that yield no row still lead to the empty text.
 */
function WidgetSelectionBody({
  lists,
  busy,
  onPin,
}: {
  lists: DeviceLists;
  busy: boolean;
  onPin: (row: WidgetRow) => void;
}) {
  const l10n = useL10n();
  const { widgets } = useServices();
  const pets = petWidgetRows(lists.pets, l10n);
  const rainbows = rainbowWidgetRows(lists.rainbowPets, l10n);
  if (pets.length === 0 && rainbows.length === 0) {
    return (
      <p className="kn-widget-empty" data-testid="widget-selection-empty">
        {l10n.noWidgetCompanions}
      </p>
    );
  }
  // Pulling down sends the already loaded lists to the widgets again; it does not read the store
  // anew. Completing the gesture in finally ends the spinner even when the sync fails. Ionic needs
  // the refresher in the fixed slot of the content.
  return (
    <>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) =>
          void widgets
            .syncAndroidWidgets(lists.pets, lists.rainbowPets)
            .finally(() => void event.detail.complete())
        }
      >
        <IonRefresherContent />
      </IonRefresher>
      <div className="kn-widget-list">
        {pets.length > 0 && <WidgetSection title={l10n.tabPets} rows={pets} busy={busy} onPin={onPin} />}
        {rainbows.length > 0 && (
          <WidgetSection
            title={l10n.tabRainbow}
            rows={rainbows}
            busy={busy}
            onPin={onPin}
            gap={pets.length > 0}
          />
        )}
      </div>
    </>
  );
}

/**
 * The gap is asked for only by the memorial section, and only when pets stand above it, so a
 * section that comes first has no extra space on top.
 */
function WidgetSection({
  title,
  rows,
  busy,
  onPin,
  gap = false,
}: {
  title: string;
  rows: readonly WidgetRow[];
  busy: boolean;
  onPin: (row: WidgetRow) => void;
  gap?: boolean;
}) {
  return (
    <section className={gap ? 'kn-widget-section kn-widget-section-gap' : 'kn-widget-section'}>
      <h2 className="kn-section-title">{title}</h2>
      {rows.map((row) => (
        <WidgetRowCard key={row.key} row={row} busy={busy} onPin={() => onPin(row)} />
      ))}
    </section>
  );
}

/**
 * The main area and the icon button do the same thing, and both must be disabled while busy. They
 * are siblings because a button may not contain another one. aria-disabled on the wrapper only
 * announces the state; the disabled props are what stop the taps.
 */
function WidgetRowCard({ row, busy, onPin }: { row: WidgetRow; busy: boolean; onPin: () => void }) {
  const l10n = useL10n();
  return (
    <div
      className="kn-widget-row"
      data-testid={`widget-row-${row.type}-${row.resourceId}`}
      aria-disabled={busy}
    >
      <button type="button" className="kn-widget-row-main" disabled={busy} onClick={onPin}>
        <span className="kn-widget-image">
          <KinnestCachedImage
            localImageRef={row.localImage}
            remoteUrl={row.remoteImage}
            width={58}
            height={58}
            fit="cover"
            borderRadius={12}
            placeholder={<span className="kn-widget-image-placeholder" />}
            errorView={<span className="kn-widget-image-placeholder" />}
          />
        </span>
        <span className="kn-widget-row-text">
          <span className="kn-widget-row-title">{row.title}</span>
          <span className="kn-widget-row-subtitle">{row.subtitle}</span>
        </span>
      </button>
      <IconButton icon={phonePortraitOutline} label={l10n.homeScreenWidget} disabled={busy} onClick={onPin} />
    </div>
  );
}
