import '#/components/views/views.css';

import { type CSSProperties, type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';

import { fileExistsNow, FileImage, type ImageFit } from '#/components/images/FileImage';
import { ImageLookup } from '#/components/images/imageLookup';
import { isRemoteImageRef, localFileFromImageRef } from '#/models/imageReferences';

export interface KinnestCachedImageProps {
  /** A file path or file URI of a picture on the device; preferred while its file exists. */
  readonly localImageRef?: string | null;
  /** An http(s) URL, shown from the disk cache (downloaded once when missing). */
  readonly remoteUrl?: string | null;
  readonly width?: number | string;
  readonly height?: number | string;
  readonly fit?: ImageFit;
  readonly borderRadius?: number | string;
  readonly oval?: boolean;
  /** Shown while the picture loads (and when it fails, without an error view). */
  readonly placeholder?: ReactNode;
  /** Shown when the picture cannot be had. */
  readonly errorView?: ReactNode;
  readonly alt?: string;
  readonly testId?: string;
}

/** The remote URL the view asks for: trimmed, and only an http(s) one. */
function remoteOf(url: string | null | undefined): string | null {
  const trimmed = url?.trim() ?? '';
  return trimmed !== '' && isRemoteImageRef(trimmed) ? trimmed : null;
}

/**
 * The one view for pictures that may be a local file, a remote URL, or both. A file that
 * vanishes while the view is shown (the system clears its cache, a photo is deleted) is asked
 * for again rather than leaving the placeholder up for good.
 */
export function KinnestCachedImage(props: KinnestCachedImageProps) {
  const { fit = 'cover', placeholder, errorView, alt = '' } = props;
  const [lookup] = useState(() => new ImageLookup());
  const found = useSyncExternalStore(lookup.subscribe, lookup.getSnapshot, lookup.getSnapshot);
  const [undecodable, setUndecodable] = useState<string | null>(null);
  const [recheck, setRecheck] = useState(0);

  const localPath = localFileFromImageRef(props.localImageRef);
  const localShown = fileExistsNow(localPath);
  const remote = remoteOf(props.remoteUrl);
  const cachedShown = found.url === remote && found.path !== null && fileExistsNow(found.path);
  const vanished = found.url === remote && found.done && found.path !== null && !cachedShown;
  const mustAsk = !localShown && remote !== null && (found.url !== remote || vanished);

  useEffect(() => {
    if (mustAsk && remote !== null) void lookup.ask(remote);
  }, [lookup, mustAsk, remote, recheck]);
  useEffect(() => () => lookup.reset(), [lookup]);

  const onDecodeError = (path: string) => () => {
    // A file that is gone is fetched again; one that is there but broken shows the fallback.
    if (fileExistsNow(path)) setUndecodable(path);
    else setRecheck((n) => n + 1);
  };

  const failed = remote === null || (found.url === remote && found.done && found.path === null);
  const shownPath = localShown ? localPath : cachedShown ? found.path : null;
  const state: 'local' | 'cached' | 'fallback' | 'loading' =
    shownPath !== null && undecodable !== shownPath
      ? localShown
        ? 'local'
        : 'cached'
      : shownPath !== null || failed
        ? 'fallback'
        : 'loading';
  const defaultBox = <div className="kn-image-default" />;
  const content =
    state === 'fallback' ? (
      (errorView ?? placeholder ?? defaultBox)
    ) : state === 'loading' || shownPath === null ? (
      (placeholder ?? defaultBox)
    ) : (
      <FileImage path={shownPath} fit={fit} alt={alt} onError={onDecodeError(shownPath)} />
    );

  const style: CSSProperties = {
    width: props.width,
    height: props.height,
    borderRadius: props.oval ? '50%' : props.borderRadius,
  };
  const clipped = props.oval || props.borderRadius !== undefined;
  return (
    <div
      className={`kn-cached-image${clipped ? ' kn-clipped' : ''}`}
      style={style}
      data-testid={props.testId}
      data-state={state}
    >
      {content}
    </div>
  );
}
