import '#/components/views/views.css';

import type { ReactNode } from 'react';

import { getHelperBorderColor } from '#/components/helpers/colors';
import { KinnestCachedImage } from '#/components/images/KinnestCachedImage';
import { useBrightness } from '#/theme';

export interface RoundAvatarProps {
  readonly size: number;
  readonly localImageRef?: string | null;
  readonly remoteUrl?: string | null;
  /** Shown while the picture loads, when there is none and when it cannot be had. */
  readonly placeholder: ReactNode;
  /**
   * A ring of `width` coloured by how often the owner has helped, 3 px from the picture;
   * the picture shrinks to fit inside it.
   */
  readonly ring?: { readonly width: number; readonly helpCount: number };
  readonly alt?: string;
  readonly testId?: string;
}

/** A round picture of a pet or a person, `size` across: every avatar of the app is one. */
export function RoundAvatar({
  size,
  localImageRef,
  remoteUrl,
  placeholder,
  ring,
  alt,
  testId,
}: RoundAvatarProps) {
  const brightness = useBrightness();
  const inner = ring === undefined ? size : size - 2 * (ring.width + 3);
  const image = (
    <KinnestCachedImage
      localImageRef={localImageRef}
      remoteUrl={remoteUrl}
      width={inner}
      height={inner}
      oval
      fit="cover"
      placeholder={placeholder}
      alt={alt}
    />
  );
  if (ring === undefined) {
    return (
      <span className="kn-round-avatar" style={{ width: size, height: size }} data-testid={testId}>
        {image}
      </span>
    );
  }
  return (
    <div
      className="kn-avatar"
      style={{
        width: size,
        height: size,
        borderWidth: ring.width,
        borderColor: getHelperBorderColor(ring.helpCount, brightness),
      }}
      data-testid={testId}
    >
      {image}
    </div>
  );
}

/** The round pet avatar of the profile pages: 92 across in a 2.5 px ring. */
export function PetCircleAvatar({
  size = 92,
  localImageRef,
  remoteUrl,
  helpCount,
  alt,
  testId,
}: {
  size?: number;
  localImageRef?: string | null;
  remoteUrl?: string | null;
  helpCount: number;
  alt?: string;
  testId?: string;
}) {
  return (
    <RoundAvatar
      size={size}
      ring={{ width: 2.5, helpCount }}
      localImageRef={localImageRef}
      remoteUrl={remoteUrl}
      placeholder={<div className="kn-avatar-placeholder kn-avatar-placeholder-highest" />}
      alt={alt}
      testId={testId}
    />
  );
}

/** The round avatar of a person who helps: 44 across in a 2 px ring. */
export function HelperAvatar({
  helpCount,
  size = 44,
  localImagePath,
  imageUrl,
  alt,
  testId,
}: {
  helpCount: number;
  size?: number;
  localImagePath?: string | null;
  imageUrl?: string | null;
  alt?: string;
  testId?: string;
}) {
  return (
    <RoundAvatar
      size={size}
      ring={{ width: 2, helpCount }}
      localImageRef={localImagePath}
      remoteUrl={imageUrl}
      placeholder={<div className="kn-avatar-placeholder kn-avatar-placeholder-high" />}
      alt={alt}
      testId={testId}
    />
  );
}
