import '#/screens/rainbow/rainbow.css';

import { KinnestCachedImage } from '#/components/images/KinnestCachedImage';

/**
 * A memorial photo: the local file while it exists, else the remote picture through the disk
 * cache, else (and while it loads, and when it fails) a plain box. `width` may be "100%".
 */
export function RainbowMemoryImage({
  remoteUrl,
  localImageRef,
  width,
  height,
  borderRadius,
  testId,
}: {
  remoteUrl?: string | null;
  localImageRef?: string | null;
  width: number | string;
  height: number;
  borderRadius: number;
  testId?: string;
}) {
  const placeholder = <MemoryImagePlaceholder />;
  return (
    <KinnestCachedImage
      localImageRef={localImageRef}
      remoteUrl={remoteUrl}
      width={width}
      height={height}
      fit="cover"
      borderRadius={borderRadius}
      placeholder={placeholder}
      errorView={placeholder}
      testId={testId}
    />
  );
}

function MemoryImagePlaceholder() {
  return <div className="kn-memory-image-placeholder" data-testid="memory-image-placeholder" />;
}
