import '#/screens/health_check/healthCheck.css';

import { IonIcon, IonItem, IonLabel } from '@ionic/react';
import { useState } from 'react';

import { useAppToast } from '#/components/overlays/useAppToast';
import { useLoad } from '#/components/state/useLoad';
import { useL10n } from '#/l10n';
import { assets } from '#/platform/assets';

const pictureTypes: Readonly<Record<string, string>> = { svg: 'image/svg+xml', png: 'image/png' };

/** The bundled picture as a data URL, so that the platform's asset access is the only reader. */
async function loadPicture(path: string): Promise<string> {
  const bytes = await assets().loadBytes(path);
  const type = pictureTypes[path.slice(path.lastIndexOf('.') + 1).toLowerCase()] ?? 'image/png';
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `data:${type};base64,${btoa(binary)}`;
}

/** A tile's picture in a small square; its glyph when there is none or it cannot be shown. */
export function AnimalIcon({ picturePath, fallbackIcon }: { picturePath: string; fallbackIcon: string }) {
  const picture = useLoad(
    (): Promise<string | null> => (picturePath === '' ? Promise.resolve(null) : loadPicture(picturePath)),
    [picturePath],
  );
  const [broken, setBroken] = useState<string | null>(null);
  const url = picture.kind === 'ready' ? picture.value : null;
  const showGlyph =
    picture.kind === 'error' || (picture.kind === 'ready' && (url === null || broken === url));
  return (
    <span className="kn-hc-animal-icon" aria-hidden="true" data-state={showGlyph ? 'glyph' : picture.kind}>
      {showGlyph ? (
        <IonIcon icon={fallbackIcon} />
      ) : (
        url !== null && <img src={url} alt="" onError={() => setBroken(url)} />
      )}
    </span>
  );
}

export interface AnimalTileProps {
  readonly fallbackIcon: string;
  readonly picturePath: string;
  readonly title: string;
  /** The title's language when it is not the interface's (a rule set's title). */
  readonly titleLang?: string;
  /** Shown under the title; a tile without one says "coming soon" there. */
  readonly subtitle?: string;
  readonly enabled: boolean;
  readonly onTap?: () => void;
  readonly testId?: string;
}

/**
 * One animal of the choice screen: picture, title, subtitle and, when enabled, a chevron. A tile
 * that is not enabled still answers a tap, with the "coming soon" message.
 */
export function AnimalTile({
  fallbackIcon,
  picturePath,
  title,
  titleLang,
  subtitle,
  enabled,
  onTap,
  testId,
}: AnimalTileProps) {
  const l10n = useL10n();
  const toast = useAppToast();
  const tap = () => {
    if (enabled) onTap?.();
    else toast(l10n.comingSoon);
  };
  return (
    <div className="kn-hc-card kn-hc-animal-tile">
      <IonItem
        button
        detail={enabled}
        lines="none"
        onClick={tap}
        data-testid={testId}
        data-enabled={enabled ? 'true' : 'false'}
      >
        <span slot="start">
          <AnimalIcon picturePath={picturePath} fallbackIcon={fallbackIcon} />
        </span>
        <IonLabel>
          <h3 className="kn-hc-tile-title" lang={titleLang}>
            {title}
          </h3>
          <p className="kn-hc-tile-subtitle">{subtitle ?? l10n.comingSoon}</p>
        </IonLabel>
      </IonItem>
    </div>
  );
}
