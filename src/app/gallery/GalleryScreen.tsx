/*
 * Builds one page that puts overlays and screens behind buttons and prints what they answer. The
 * buttons come from a table of id, label and action; actions that end in then(show) write their
 * answer into the single result output, where the latest one replaces the one before. A screen
 * named in the address is pushed over the gallery by the opening task, from the same table of
 * screens that several buttons use. The community section and the two themed showcases below get
 * show and openImages, so their answers land in that output too.
 */
import '#/app/gallery/gallery.css';

import { IonButton } from '@ionic/react';
import { useState } from 'react';

import { GalleryDialog, GalleryPage, GallerySheet } from '#/app/gallery/GalleryDialogs';
import { GalleryDrawings } from '#/app/gallery/GalleryDrawings';
import { GalleryListPage } from '#/app/gallery/GalleryListPage';
import { galleryPetScreens } from '#/app/gallery/GalleryPets';
import { GallerySafety } from '#/app/gallery/GallerySafety';
import { sampleUrls } from '#/app/gallery/sampleImages';
import { ViewsShowcase } from '#/app/gallery/ViewsShowcase';
import { useRequireLogin } from '#/components/helpers/requireLogin';
import { FullscreenImageViewer } from '#/components/images/FullscreenImageViewer';
import { lazyScreen } from '#/components/lazy/lazyScreen';
import { useNavigator } from '#/components/navigation/navigator';
import { useAppToast } from '#/components/overlays/useAppToast';
import { useConfirm } from '#/components/overlays/useConfirm';
import { useModal } from '#/components/overlays/useModal';
import { AppContent, AppHeader, AppPage } from '#/components/page/AppPage';
import { useOpeningTask } from '#/components/state/useOpeningTask';
import { useL10n } from '#/l10n';
import { pickDate } from '#/platform/datePicker';
import { imageCropper } from '#/platform/imageCropper';
import { goodPostsPage, petSymptomCheck } from '#/screens/registry';

const TreatmentExperienceScreen = lazyScreen(
  () => import('#/screens/treatments/TreatmentExperienceScreen'),
  (m) => m.TreatmentExperienceScreen,
);

/** The treatment segment on a page of its own, as the Companions home shows it. */
function TreatmentGalleryPage() {
  // The hook is called inside the JSX, yet it still runs on every render and in the same order, as
  // React requires. It must not move into a condition.
  return (
    <AppPage testId="gallery-treatments">
      <AppHeader title={useL10n().treatmentExperiences} />
      <TreatmentExperienceScreen />
    </AppPage>
  );
}

/** Screens the gallery opens by name, for screenshots and for end-to-end flows: `?screen=health-check`. */
const galleryScreens = {
  'health-check': () => <petSymptomCheck.View />,
  'good-finds': () => <goodPostsPage.View />,
  ...galleryPetScreens,
} as const;

/**
 * Gives the name from the address only if the table has it, otherwise null. With no parameter the
 * value is null; with '?screen=' it is an empty string, which is no key of the table, so both
 * leave the gallery as it is.
 */
function askedScreen(): keyof typeof galleryScreens | null {
  const asked = new URLSearchParams(window.location.search).get('screen');
  // Object.hasOwn looks at the table's own keys only. With the in operator, '?screen=toString'
  // would pass through the prototype and be called as if it were a screen. The cast is needed
  // because the check does not narrow the string's type.
  return asked !== null && Object.hasOwn(galleryScreens, asked)
    ? (asked as keyof typeof galleryScreens)
    : null;
}

/**
 * The gallery page: every overlay behind a button, the screens that nothing in the app opens
 * yet, then every view in light and in dark.
 */
export function GalleryScreen({ samplePhoto }: { samplePhoto: string }) {
  const l10n = useL10n();
  const nav = useNavigator();
  const modal = useModal();
  const confirm = useConfirm();
  const toast = useAppToast();
  const requireLogin = useRequireLogin();
  const [result, setResult] = useState('');
  // String() makes every answer visible: a screen closed without a value shows 'undefined' and a
  // null answer shows 'null', which both differ from the empty text at the start.
  const show = (value: unknown) => setResult(String(value));

  // The screen is pushed and not shown in place of the gallery, so going back leads here. The
  // table holds functions, so the element is built only at this call; 'pet-detail' reads its
  // localId from the address at that moment.
  useOpeningTask(() => {
    const screen = askedScreen();
    if (screen !== null) void nav.push(galleryScreens[screen]());
  });

  // Shared by the viewer button and both showcases. The index counts within the urls of the same
  // call, and the viewer's answer is shown once it closes.
  const openImages = (urls: readonly string[], index: number) =>
    void nav.push(<FullscreenImageViewer urls={urls} initialIndex={index} />).then(show);

  // Rows have the shape id, label, action, and the id doubles as React key and test id ending. The
  // toast and several plain screens report nothing, so the earlier result stays on display after
  // them. The cropper shows the path of the cropped file, or 'null' when it yields none. The date
  // is joined without padding: picking the initial day gives '2024-5-3', not '2024-05-03', so a
  // flow that reads the output must expect the short form.
  const overlays: [string, string, () => void][] = [
    ['open-page', l10n.communityRules, () => void nav.push<string>(<GalleryPage />).then(show)],
    [
      'open-dialog',
      l10n.reportReason,
      () => void modal.dialog<string>(<GalleryDialog />, { name: 'gallery-dialog' }).then(show),
    ],
    ['open-sheet', l10n.share, () => void modal.sheet<string>(<GallerySheet />).then(show)],
    [
      'open-confirm',
      l10n.petMessageDelete,
      () =>
        void confirm({
          title: l10n.petMessageDelete,
          message: l10n.petMessageDeleteWithRepliesHint,
          confirmLabel: l10n.delete,
          danger: true,
          testId: 'gallery-confirm',
        }).then(show),
    ],
    ['open-login-required', l10n.loginRequired, () => void requireLogin().then(show)],
    ['open-toast', l10n.linkCopied, () => toast(l10n.linkCopied)],
    ['open-viewer', l10n.petPhotos, () => openImages(sampleUrls().photos, 1)],
    ['open-list', l10n.goodPosts, () => void nav.push(<GalleryListPage />).then(show)],
    ['open-empty-list', l10n.petMessagesEmpty, () => void nav.push(<GalleryListPage empty />).then(show)],
    ['open-health-check', l10n.petSymptomCheck, () => void nav.push(galleryScreens['health-check']())],
    ['open-treatments', l10n.treatmentExperiences, () => void nav.push(<TreatmentGalleryPage />)],
    ['open-my-pets', l10n.tabPets, () => void nav.push(galleryScreens['my-pets']())],
    [
      'open-widget-selection',
      l10n.homeScreenWidget,
      () => void nav.push(galleryScreens['widget-selection']()),
    ],
    [
      'open-cropper',
      l10n.extraPhoto,
      () =>
        void imageCropper()
          .cropImage({
            sourcePath: samplePhoto,
            title: l10n.extraPhoto,
            presets: ['original', '4x3', 'square', '16x9'],
            initialPreset: '4x3',
            lockRatio: false,
            confirmLabel: l10n.save,
            cancelLabel: l10n.cancel,
          })
          .then((cropped) => show(cropped?.path ?? null)),
    ],
    [
      'open-date-picker',
      l10n.selectDate,
      () =>
        void pickDate({
          initial: { year: 2024, month: 5, day: 3 },
          first: { year: 1900, month: 1, day: 1 },
          last: { year: 2027, month: 12, day: 31 },
          helpText: l10n.selectDate,
          confirmLabel: l10n.confirm,
          cancelLabel: l10n.cancel,
        }).then((date) => show(date ? `${date.year}-${date.month}-${date.day}` : null)),
    ],
  ];

  // The showcase stands here twice with the same photo and callback. Only the brightness differs,
  // and it keeps the test ids of the two copies apart.
  return (
    <AppPage testId="gallery">
      <AppHeader title="Gallery" />
      <AppContent>
        <section className="kn-gallery-overlays" aria-label="Overlays">
          {overlays.map(([id, label, open]) => (
            <IonButton key={id} size="small" fill="outline" onClick={open} data-testid={`gallery-${id}`}>
              {label}
            </IonButton>
          ))}
          <output className="kn-gallery-result" data-testid="gallery-result">
            {result}
          </output>
        </section>
        <GalleryDrawings />
        <GallerySafety onResult={show} />
        <ViewsShowcase brightness="light" samplePhoto={samplePhoto} onOpenImages={openImages} />
        <ViewsShowcase brightness="dark" samplePhoto={samplePhoto} onOpenImages={openImages} />
      </AppContent>
    </AppPage>
  );
}
