/*
 * Sample overlays for the gallery: a dialog, a page and a bottom sheet whose buttons end them with
 * a result string or with none. The strings differ from button to button, so whoever opened the
 * overlay can tell which one was pressed. The dialog can push the page over itself, and that page
 * can then settle the dialog beneath it as well as itself.
 */
import { IonButton } from '@ionic/react';

import { useNavigator, useScreenResult } from '#/components/navigation/navigator';
import { AppDialog, AppSheet, DialogButton } from '#/components/overlays/AppDialog';
import { AppContent, AppHeader, AppPage } from '#/components/page/AppPage';
import { EmptyState } from '#/components/views/EmptyState';
import { useL10n } from '#/l10n';

/** A dialog that can open a page over itself; that page can settle the dialog below it. */
export function GalleryDialog() {
  const l10n = useL10n();
  // The result of the pushed page is not awaited here, so its `page-finished` changes nothing in
  // the dialog, which stays open until it is settled itself.
  const nav = useNavigator();
  // Calling `finish` without a value ends the dialog with no result, which is how Cancel differs
  // from Confirm and its `dialog-confirmed`.
  const { finish } = useScreenResult<string>();
  return (
    <AppDialog
      title={l10n.reportReason}
      testId="gallery-dialog"
      actions={
        <>
          <DialogButton label={l10n.cancel} onClick={() => finish()} testId="gallery-dialog-cancel" />
          <DialogButton
            label={l10n.confirm}
            filled
            onClick={() => finish('dialog-confirmed')}
            testId="gallery-dialog-confirm"
          />
        </>
      }
    >
      <p>{l10n.reportReasonSpam}</p>
      <IonButton
        fill="outline"
        onClick={() => void nav.push(<GalleryPage overDialog />)}
        data-testid="gallery-dialog-open-page"
      >
        {l10n.communityRules}
      </IonButton>
    </AppDialog>
  );
}

/** A pushed page; over the dialog it can also close the dialog it was opened from. */
export function GalleryPage({ overDialog = false }: { overDialog?: boolean }) {
  const l10n = useL10n();
  const { finish, closeNamed } = useScreenResult<string>();
  return (
    <AppPage testId="gallery-page">
      <AppHeader title={l10n.communityRules} />
      <AppContent padded>
        <EmptyState title={l10n.communityRules} message={l10n.petMessagesGuide} />
        <IonButton expand="block" onClick={() => finish('page-finished')} data-testid="gallery-page-finish">
          {l10n.confirm}
        </IonButton>
        {overDialog && (
          <IonButton
            expand="block"
            fill="outline"
            onClick={() => {
              // The dialog lies below this page, so it is addressed by name and given its own
              // result; the page's `finish` speaks for the page alone.
              closeNamed('gallery-dialog', 'dialog-settled-from-page');
              finish();
            }}
            data-testid="gallery-page-settle-dialog"
          >
            {l10n.cancel}
          </IonButton>
        )}
      </AppContent>
    </AppPage>
  );
}

/** A bottom sheet of two actions. */
export function GallerySheet() {
  const l10n = useL10n();
  // Share and copy report `sheet-share` and `sheet-copy`; Cancel ends the sheet without a value.
  const { finish } = useScreenResult<string>();
  return (
    <AppSheet title={l10n.share} testId="gallery-sheet">
      <IonButton
        expand="block"
        fill="clear"
        onClick={() => finish('sheet-share')}
        data-testid="gallery-sheet-share"
      >
        {l10n.shareWebPage}
      </IonButton>
      <IonButton expand="block" fill="clear" onClick={() => finish('sheet-copy')}>
        {l10n.copyLink}
      </IonButton>
      <IonButton expand="block" fill="clear" onClick={() => finish()} data-testid="gallery-sheet-cancel">
        {l10n.cancel}
      </IonButton>
    </AppSheet>
  );
}
