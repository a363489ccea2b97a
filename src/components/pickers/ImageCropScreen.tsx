/*
 * Lets the user frame a photo and closes the page with a selection in pixels, a failure mark, or
 * nothing for a cancel. The source path first becomes a URL that can be shown, then the image's
 * load event gives its natural size, and only from there on is there a frame to save. The frame is
 * kept in percent, so it does not depend on how large the photo is drawn, and turns into pixels on
 * saving.
 */
import 'react-image-crop/dist/ReactCrop.css';
import '#/components/pickers/pickers.css';

import { IonButton, IonIcon, IonSegment, IonSegmentButton, IonSpinner } from '@ionic/react';
import { refreshOutline } from 'ionicons/icons';
import { type SyntheticEvent, useEffect, useState } from 'react';
import { ReactCrop } from 'react-image-crop';

import { useScreenResult } from '#/components/navigation/navigator';
import { AppContent, AppHeader, AppPage } from '#/components/page/AppPage';
import { centredFrame, framePixels, type PercentFrame, startingPreset } from '#/components/pickers/cropFrame';
import { type AppLocalizations, useL10n } from '#/l10n';
import { files } from '#/platform/files';
import { type CropPreset, type CropRequest, presetRatio } from '#/platform/imageCropper';
import type { CropSelection } from '#/platform/imageCropper/web';

/** What the crop page closes with; back (no result) is a cancel. */
export type CropScreenResult = { readonly selection: CropSelection } | { readonly failed: true };

/**
 * The photo's natural size in pixels; both sides are above zero, since `onImageLoad` turns away
 * anything else.
 */
interface Loaded {
  readonly width: number;
  readonly height: number;
}

/**
 * A new preset needs its own case, as no default branch would give it a label. The numeric ratios
 * are written out here instead of coming from the catalogue.
 */
function presetLabel(preset: CropPreset, l10n: AppLocalizations): string {
  switch (preset) {
    case 'original':
      return l10n.cropRatioOriginal;
    case 'square':
      return l10n.cropRatioSquare;
    case '4x3':
      return '4:3';
    case '16x9':
      return '16:9';
  }
}

/**
 * Frames a photo: the photo on black with a frame to drag and resize, the ratio choice below it
 * when the ratio is not locked. Save answers the frame in pixels of the photo as shown upright.
 */
export function ImageCropScreen({ request }: { request: CropRequest }) {
  const l10n = useL10n();
  const { finish } = useScreenResult<CropScreenResult>();
  const [url, setUrl] = useState<string | null>(null);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // Seeds the first frame and is what reset goes back to. With presets ['square'] and '4x3' asked,
  // it is 'square'.
  const initial = startingPreset(request.presets, request.initialPreset);
  const [preset, setPreset] = useState<CropPreset>(initial);
  // Null until the photo has loaded, which keeps the save button disabled.
  const [frame, setFrame] = useState<PercentFrame | null>(null);

  useEffect(() => {
    // Turns false on cleanup, so an answer that arrives after the page has closed or the path has
    // changed neither sets the URL nor finishes the entry.
    let current = true;
    files()
      .displayUrl(request.sourcePath)
      .then((shown) => current && setUrl(shown))
      .catch(() => current && finish({ failed: true }));
    return () => {
      current = false;
    };
  }, [request.sourcePath, finish]);

  function onImageLoad(event: SyntheticEvent<HTMLImageElement>) {
    const { naturalWidth: width, naturalHeight: height } = event.currentTarget;
    // `centredFrame` divides by both sides, so a picture that reports no size ends as a failure
    // before any frame is computed.
    if (!(width > 0 && height > 0)) {
      finish({ failed: true });
      return;
    }
    setLoaded({ width, height });
    setFrame(centredFrame(initial, width, height));
  }

  // Replaces whatever frame the user dragged with the largest centred one of the new ratio; reset
  // comes through here too. Square on a 400 × 300 photo gives x 12.5, y 0, width 75 and height 100
  // percent.
  function choose(next: CropPreset) {
    setPreset(next);
    if (loaded) setFrame(centredFrame(next, loaded.width, loaded.height));
  }

  // On a 400 × 400 photo, a frame at y 12.5 with width 100 and height 75 percent becomes y 50,
  // width 400, height 300 in pixels.
  function save() {
    if (loaded && frame) finish({ selection: framePixels(frame, loaded.width, loaded.height) });
  }

  // An empty preset list hides the choice even when the ratio is free; the frame then starts on
  // 'original'.
  const choiceShown = !request.lockRatio && request.presets.length > 0;
  // Only a locked request holds the frame to its ratio while it is resized. Otherwise a preset
  // just sets the frame, and the handles may then change its shape. The ratio waits for `loaded`
  // because it is worked out from the photo's size.
  const lockedRatio =
    request.lockRatio && loaded ? presetRatio(preset, loaded.width, loaded.height) : undefined;
  const handle = l10n.cropResizeHandle;
  return (
    <AppPage testId="image-crop" className="kn-crop-page">
      <AppHeader
        title={request.title}
        showBack={false}
        start={
          <IonButton fill="clear" onClick={() => finish()} data-testid="image-crop-cancel">
            {request.cancelLabel}
          </IonButton>
        }
        end={
          <IonButton fill="clear" strong disabled={!frame} onClick={save} data-testid="image-crop-save">
            {request.confirmLabel}
          </IonButton>
        }
      />
      <AppContent className="kn-crop-content">
        <div className="kn-crop-stage">
          {url === null ? (
            <IonSpinner />
          ) : (
            <ReactCrop
              crop={frame ?? undefined}
              aspect={lockedRatio}
              keepSelection
              ruleOfThirds
              minWidth={24}
              minHeight={24}
              onChange={(_pixels, percent) => setFrame(percent)}
              ariaLabels={{
                cropArea: request.title,
                nwDragHandle: handle,
                nDragHandle: handle,
                neDragHandle: handle,
                eDragHandle: handle,
                seDragHandle: handle,
                sDragHandle: handle,
                swDragHandle: handle,
                wDragHandle: handle,
              }}
            >
              <img
                className="kn-crop-image"
                src={url}
                alt={request.title}
                onLoad={onImageLoad}
                onError={() => finish({ failed: true })}
                data-testid="image-crop-image"
              />
            </ReactCrop>
          )}
        </div>
        {choiceShown && (
          <div className="kn-crop-choices">
            <IonSegment
              value={preset}
              onIonChange={(event) => choose(event.detail.value as CropPreset)}
              data-testid="image-crop-presets"
            >
              {request.presets.map((option) => (
                <IonSegmentButton key={option} value={option} data-testid={`image-crop-preset-${option}`}>
                  {presetLabel(option, l10n)}
                </IonSegmentButton>
              ))}
            </IonSegment>
            <IonButton fill="clear" onClick={() => choose(initial)} data-testid="image-crop-reset">
              <IonIcon slot="start" icon={refreshOutline} aria-hidden="true" />
              {l10n.cropReset}
            </IonButton>
          </div>
        )}
      </AppContent>
    </AppPage>
  );
}
