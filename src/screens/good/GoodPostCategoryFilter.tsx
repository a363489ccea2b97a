import { useL10n } from '#/l10n';
import { GoodPostCategory } from '#/models/goodPostCategory';
import { goodPostCategoryLabel } from '#/screens/good/goodPostLabels';

/** The feed's category drop-down; it holds no state, the feed decides what it shows. */
export function GoodPostCategoryFilter({
  value,
  onChanged,
}: {
  value: GoodPostCategory;
  onChanged: (category: GoodPostCategory | null) => void;
}) {
  const l10n = useL10n();
  return (
    <div className="kn-good-filter">
      <select
        data-testid="good-post-category-filter"
        aria-label={l10n.goodPostCategory}
        value={value}
        onChange={(event) => {
          const chosen = GoodPostCategory.values.find((c) => c === event.target.value);
          onChanged(chosen ?? null);
        }}
      >
        {GoodPostCategory.values.map((category) => (
          <option key={category} value={category}>
            {goodPostCategoryLabel(l10n, category)}
          </option>
        ))}
      </select>
    </div>
  );
}
