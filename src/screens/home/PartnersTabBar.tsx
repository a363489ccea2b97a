import { Fragment } from 'react';

import type { AppLocalizations } from '#/l10n';
import { useL10n } from '#/l10n';

/** The segments of the Companions home, in the order of the bar. */
export const PARTNERS_SEGMENTS = ['publicPets', 'publicStars', 'goodPosts', 'help', 'treatment'] as const;
export type PartnersSegment = (typeof PARTNERS_SEGMENTS)[number];

/** The five labels in segment order; only the good-finds label follows the language. */
export function partnersTabLabels(l10n: AppLocalizations): string[] {
  return ['大家的伙伴', '大家的星星', l10n.goodPosts, '互助', '治疗经验'];
}

/**
 * The segment bar of the Companions home: one button per segment in a row that scrolls
 * sideways when it is wider than the screen, with a divider between neighbours. The selected
 * button does not call back.
 */
export function PartnersTabBar({
  selected,
  onSelected,
}: {
  selected: PartnersSegment;
  onSelected: (segment: PartnersSegment) => void;
}) {
  const labels = partnersTabLabels(useL10n());
  return (
    <div className="kn-partners-tabs-scroll">
      <div className="kn-partners-tabs" role="tablist">
        {PARTNERS_SEGMENTS.map((segment, index) => (
          <Fragment key={segment}>
            {index > 0 && <span className="kn-partners-tab-divider" aria-hidden="true" />}
            <PartnersTabButton
              label={labels[index] ?? ''}
              accent={segment === 'goodPosts'}
              selected={segment === selected}
              onTap={() => onSelected(segment)}
            />
          </Fragment>
        ))}
      </div>
    </div>
  );
}

function PartnersTabButton({
  label,
  accent,
  selected,
  onTap,
}: {
  label: string;
  accent: boolean;
  selected: boolean;
  onTap: () => void;
}) {
  const classes = ['kn-partners-tab', selected ? 'kn-selected' : '', accent ? 'kn-accent' : ''];
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={classes.join(' ').trim()}
      onClick={selected ? undefined : onTap}
      // The fixed labels are Chinese in every language; the good-finds label follows the app.
      lang={accent ? undefined : 'zh-Hans'}
    >
      <span className="kn-partners-tab-label" data-testid={`partners-tab-label-${label}`}>
        {label}
      </span>
    </button>
  );
}
