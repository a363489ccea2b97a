import { IonIcon } from '@ionic/react';
import { chatbubbleOutline } from 'ionicons/icons';

import { valueOrUnknown } from '#/components/helpers/labels';
import { KinnestCachedImage } from '#/components/images/KinnestCachedImage';
import { RoundAvatar } from '#/components/views/Avatars';
import { UserText } from '#/components/views/UserText';
import { useAppLocale, useL10n } from '#/l10n';
import type { GoodPostPreviewImage } from '#/models/goodPostImages';
import type { GoodPostSummary } from '#/models/goodPostSummary';
import { goodPostChipText, goodPostDate } from '#/screens/good/goodPostLabels';
import { PawPlaceholder } from '#/screens/good/PawPlaceholder';

/** One good find in the feed; the whole card is the tap target. */
export function GoodPostCard({ post, onTap }: { post: GoodPostSummary; onTap: () => void }) {
  const l10n = useL10n();
  const locale = useAppLocale().toLanguageTag();
  const date = goodPostDate(post.createdAt, locale, 'short');
  return (
    <button type="button" className="kn-good-card" data-testid={`good-post-card-${post.id}`} onClick={onTap}>
      <span className="kn-good-card-head">
        <RoundAvatar size={32} remoteUrl={post.petAvatarSnapshot} placeholder={<PawPlaceholder />} />
        <span className="kn-good-card-name">{valueOrUnknown(post.petNameSnapshot, l10n)}</span>
        <span className="kn-good-chip">{goodPostChipText(l10n, post)}</span>
      </span>
      <span className="kn-good-card-title" data-testid={`good-post-title-${post.id}`}>
        <UserText>{post.title}</UserText>
      </span>
      {post.previewImages.length > 0 && (
        <GoodPostImageGrid images={post.previewImages} testId={`good-post-images-${post.id}`} />
      )}
      <span className="kn-good-card-foot">
        <IonIcon icon={chatbubbleOutline} aria-hidden="true" />
        <span>{l10n.goodPostRepliesCount(post.replyCount)}</span>
        {date !== null && <span className="kn-good-card-date">{date}</span>}
      </span>
    </button>
  );
}

/** Up to three previews: one wide tile, or a row of two or three. More are not hinted at. */
export function GoodPostImageGrid({
  images,
  testId,
}: {
  images: readonly GoodPostPreviewImage[];
  testId?: string;
}) {
  const shown = images.slice(0, 3);
  if (shown.length === 0) return null;
  return (
    <span
      className={shown.length === 1 ? 'kn-good-grid kn-good-grid-single' : 'kn-good-grid kn-good-grid-row'}
      data-testid={testId}
    >
      {shown.map((image) => (
        <span key={image.id} className="kn-good-preview" data-testid={`good-post-preview-${image.id}`}>
          <KinnestCachedImage
            remoteUrl={image.displayUrl}
            width="100%"
            height="100%"
            borderRadius={10}
            placeholder={<span className="kn-good-preview-box" />}
            errorView={<span className="kn-good-preview-box" />}
          />
        </span>
      ))}
    </span>
  );
}
