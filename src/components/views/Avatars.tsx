import '#/components/views/views.css';

import { getHelperBorderColor } from '#/components/helpers/colors';
import { fileExistsNow } from '#/components/images/FileImage';
import { KinnestCachedImage } from '#/components/images/KinnestCachedImage';
import { localFileFromImageRef } from '#/models/imageReferences';
import { useBrightness } from '#/theme';

interface RingedAvatarProps {
  readonly size: number;
  readonly ring: number;
  readonly helpCount: number;
  readonly localImageRef?: string | null;
  readonly remoteUrl?: string | null;
  readonly placeholderClass: string;
  readonly alt?: string;
  readonly testId?: string;
}

/** A round picture inside a ring coloured by how often its owner has helped, 3 px apart. */
function RingedAvatar(props: RingedAvatarProps) {
  const brightness = useBrightness();
  const path = localFileFromImageRef(props.localImageRef);
  const local = fileExistsNow(path) ? path : (props.localImageRef ?? null);
  const inner = props.size - 2 * (props.ring + 3);
  const placeholder = <div className={`kn-avatar-placeholder ${props.placeholderClass}`} />;
  return (
    <div
      className="kn-avatar"
      style={{
        width: props.size,
        height: props.size,
        borderWidth: props.ring,
        borderColor: getHelperBorderColor(props.helpCount, brightness),
      }}
      data-testid={props.testId}
    >
      <KinnestCachedImage
        localImageRef={local}
        remoteUrl={props.remoteUrl?.trim()}
        width={inner}
        height={inner}
        oval
        fit="cover"
        placeholder={placeholder}
        alt={props.alt}
      />
    </div>
  );
}

/** The round pet avatar of the profile pages, 92 across. */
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
    <RingedAvatar
      size={size}
      ring={2.5}
      helpCount={helpCount}
      localImageRef={localImageRef}
      remoteUrl={remoteUrl}
      placeholderClass="kn-avatar-placeholder-highest"
      alt={alt}
      testId={testId}
    />
  );
}

/** The round avatar of a person who helps, 44 across. */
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
    <RingedAvatar
      size={size}
      ring={2}
      helpCount={helpCount}
      localImageRef={localImagePath}
      remoteUrl={imageUrl}
      placeholderClass="kn-avatar-placeholder-high"
      alt={alt}
      testId={testId}
    />
  );
}
