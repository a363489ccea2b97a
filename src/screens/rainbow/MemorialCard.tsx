/*
 * Draws one memorial as a single button, so a tap anywhere on the photo or the texts calls onOpen.
 * It holds no state and decides little: the caller composes the subtitle and picks the image
 * sources, and the card only replaces a missing text.
 */
import '#/screens/rainbow/rainbow.css';

import { valueOrUnknown } from '#/components/helpers/labels';
import { UserText } from '#/components/views/UserText';
import { useL10n } from '#/l10n';
import { RainbowMemoryImage } from '#/screens/rainbow/RainbowMemoryImage';

/** One memorial of a list: its photo, its name, a line of facts and the start of its text. */
export function MemorialCard({
  name,
  subtitle,
  text,
  remoteUrl,
  localImageRef,
  onOpen,
  testId,
}: {
  name: string;
  subtitle: string;
  /**
   * Passed through valueOrUnknown, so a memorial with a blank text still fills its third line.
   */
  text: string;
  remoteUrl: string | null;
  localImageRef?: string | null;
  onOpen: () => void;
  /**
   * Prefix for the ids of the parts: "my-star-m" gives "my-star-m-image", "my-star-m-subtitle" and
   * "my-star-m-text". Without it the parts get no id either.
   */
  testId?: string;
}) {
  const l10n = useL10n();
  return (
    <button type="button" className="kn-memorial-card" onClick={onOpen} data-testid={testId}>
      <RainbowMemoryImage
        remoteUrl={remoteUrl}
        localImageRef={localImageRef}
        width={72}
        height={72}
        borderRadius={16}
        testId={testId && `${testId}-image`}
      />
      <span className="kn-memorial-card-text">
        <span className="kn-memorial-card-name">
          <UserText>{name}</UserText>
        </span>
        <span className="kn-memorial-card-subtitle" data-testid={testId && `${testId}-subtitle`}>
          <UserText>{subtitle}</UserText>
        </span>
        <span className="kn-memorial-card-body" data-testid={testId && `${testId}-text`}>
          <UserText>{valueOrUnknown(text, l10n)}</UserText>
        </span>
      </span>
    </button>
  );
}
