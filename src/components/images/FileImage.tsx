import { useEffect, useState } from 'react';

import { files } from '#/platform/files';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/**
 * A picture from a file of the app's folders. The file layer gives the address an image
 * element can show; until then nothing is drawn. `onError` reports a file that cannot be read
 * or decoded.
 */
export function FileImage({
  path,
  fit = 'cover',
  alt = '',
  onError,
}: {
  path: string;
  fit?: ImageFit;
  alt?: string;
  onError?: () => void;
}) {
  const [shown, setShown] = useState<{ path: string; url: string } | null>(null);
  useEffect(() => {
    let current = true;
    files()
      .displayUrl(path)
      .then((url) => {
        if (current) setShown({ path, url });
      })
      .catch(() => {
        if (current) onError?.();
      });
    return () => {
      current = false;
    };
    // A new error callback is no reason to read the file again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [path]);
  if (!shown || shown.path !== path) return null;
  return (
    <img className="kn-file-image" src={shown.url} alt={alt} style={{ objectFit: fit }} onError={onError} />
  );
}

/** Whether a local file exists now; a file layer that cannot tell counts as "no". */
export function fileExistsNow(path: string | null): path is string {
  if (path === null) return false;
  try {
    return files().fileExists(path);
  } catch {
    return false;
  }
}
