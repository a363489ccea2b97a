import { dateStyleFormat } from '#/components/helpers/dateFormats';
import type { AppLocalizations } from '#/l10n';
import type { GoodPostCategory } from '#/models/goodPostCategory';
import type { GoodPostSummary } from '#/models/goodPostSummary';

const categoryMessage: Readonly<Record<GoodPostCategory, (l10n: AppLocalizations) => string>> = {
  all: (l10n) => l10n.goodPostsAllCategories,
  petFood: (l10n) => l10n.goodPostCategoryPetFood,
  petSupplies: (l10n) => l10n.goodPostCategoryPetSupplies,
  homemadeFood: (l10n) => l10n.goodPostCategoryHomemadeFood,
  homemadeSupplies: (l10n) => l10n.goodPostCategoryHomemadeSupplies,
};

export function goodPostCategoryLabel(l10n: AppLocalizations, category: GoodPostCategory): string {
  return categoryMessage[category](l10n);
}

/**
 * The chip of a card and of a detail: a category the app does not know reads as `all`, and
 * then the server's own label says more than "all categories" would.
 */
export function goodPostChipText(l10n: AppLocalizations, post: GoodPostSummary): string {
  const serverLabel = post.categoryLabel.trim();
  if (post.category === 'all' && serverLabel !== '') return serverLabel;
  return goodPostCategoryLabel(l10n, post.category);
}

/** The date of a post or reply in the interface language's short or medium form. */
export function goodPostDate(
  date: { toDate(): Date } | null,
  locale: string,
  style: 'short' | 'medium',
): string | null {
  if (date === null) return null;
  return dateStyleFormat(locale, style).format(date.toDate());
}
