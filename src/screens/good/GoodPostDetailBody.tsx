/*
 * Draws a loaded good find from top to bottom: who posted it, title, pictures, text, linked pet
 * and replies. It loads nothing and keeps no state, so a new detail passed in replaces all that is
 * shown. Names and avatars come from the snapshots in the summary. Reply actions pass straight
 * through to the reply list, and tapping a picture pushes the fullscreen viewer.
 */
import { valueOrUnknown } from '#/components/helpers/labels';
import { FullscreenImageViewer } from '#/components/images/FullscreenImageViewer';
import { KinnestCachedImage } from '#/components/images/KinnestCachedImage';
import { useNavigator } from '#/components/navigation/navigator';
import { RoundAvatar } from '#/components/views/Avatars';
import { UserText } from '#/components/views/UserText';
import { useAppLocale, useL10n } from '#/l10n';
import type { GoodPostDetail } from '#/models/goodPostDetail';
import type { GoodPostImage } from '#/models/goodPostImages';
import type { GoodPostSummary } from '#/models/goodPostSummary';
import { goodPostChipText, goodPostDate } from '#/screens/good/goodPostLabels';
import { GoodPostReplyList, type ReplyActions } from '#/screens/good/GoodPostReplies';
import { PawPlaceholder } from '#/screens/good/PawPlaceholder';

/** Image URLs in their order; an image with no URL at all is left out, so indexes have no gaps. */
export function detailImageUrls(images: readonly GoodPostImage[]): string[] {
  // With the display URLs a, null and c the result is [a, c], so c gets index 1 and not 2.
  return images.map((image) => image.displayUrl).filter((url): url is string => url !== null);
}

/**
 * Tiles and viewer share one filtered list, which is why a tile's index can serve as the viewer's
 * initialIndex. The index in the key keeps two pictures with the same URL apart. The spoken label
 * counts from 1, so index 1 of three pictures reads 2/3.
 */
function DetailImages({ images }: { images: readonly GoodPostImage[] }) {
  const l10n = useL10n();
  const nav = useNavigator();
  const urls = detailImageUrls(images);
  return (
    <div className="kn-good-detail-images" data-testid="good-post-detail-images">
      {urls.map((url, index) => (
        <button
          type="button"
          key={`${index}-${url}`}
          className="kn-good-detail-image"
          data-testid={`good-post-detail-image-${index}`}
          aria-label={`${l10n.goodPostImages} ${index + 1}/${urls.length}`}
          onClick={() => void nav.push(<FullscreenImageViewer urls={urls} initialIndex={index} />)}
        >
          <KinnestCachedImage remoteUrl={url} width="100%" height="100%" placeholder={<span />} />
        </button>
      ))}
    </div>
  );
}

/**
 * Needs only the post's summary, as the pet itself is not looked up; a missing name is replaced
 * through valueOrUnknown.
 */
function LinkedPetCard({ post }: { post: GoodPostSummary }) {
  const l10n = useL10n();
  return (
    <div className="kn-good-linked-pet" data-testid="good-post-linked-pet">
      <RoundAvatar size={40} remoteUrl={post.linkedPetAvatarSnapshot} placeholder={<PawPlaceholder />} />
      <strong>
        <UserText>{valueOrUnknown(post.linkedPetNameSnapshot, l10n)}</UserText>
      </strong>
    </div>
  );
}

/** Everything of a good find above its reply composer, in one scrolling column. */
export function GoodPostDetailBody({ detail, actions }: { detail: GoodPostDetail; actions: ReplyActions }) {
  const l10n = useL10n();
  const locale = useAppLocale().toLanguageTag();
  // The optional parts below each have their own condition. The linked pet needs a positive id, so
  // both null and 0 leave out its heading and card, and a text of spaces only leaves out its
  // paragraph.
  const post = detail.summary;
  // A null result means there is no date to show, and the line under the name is then left out.
  const date = goodPostDate(post.createdAt, locale, 'medium');
  return (
    <div className="kn-good-detail" data-testid="good-post-detail-content">
      <div className="kn-good-detail-head">
        <RoundAvatar size={44} remoteUrl={post.petAvatarSnapshot} placeholder={<PawPlaceholder />} />
        <div className="kn-good-detail-who">
          <strong>
            <UserText>{valueOrUnknown(post.petNameSnapshot, l10n)}</UserText>
          </strong>
          {date !== null && <span className="kn-good-muted">{date}</span>}
        </div>
        <span className="kn-good-chip">{goodPostChipText(l10n, post)}</span>
      </div>
      <h2 className="kn-good-detail-title" data-testid="good-post-detail-title">
        <UserText>{post.title}</UserText>
      </h2>
      {detail.images.length > 0 && <DetailImages images={detail.images} />}
      {detail.content.trim() !== '' && (
        <p className="kn-good-detail-text" data-testid="good-post-detail-body">
          <UserText>{detail.content}</UserText>
        </p>
      )}
      {post.linkedPetId !== null && post.linkedPetId > 0 && (
        <>
          <h3 className="kn-good-heading">{l10n.goodPostLinkedPet}</h3>
          <LinkedPetCard post={post} />
        </>
      )}
      <GoodPostReplyList replies={detail.replies} actions={actions} />
    </div>
  );
}
