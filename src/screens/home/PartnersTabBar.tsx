import { Fragment } from 'react';

import type { AppLocalizations } from '#/l10n';
import { AppLocale, lookupAppLocalizations, useL10n } from '#/l10n';

/** The segments of the Companions home, in the order of the bar. */
export const PARTNERS_SEGMENTS = ['publicPets', 'publicStars', 'goodPosts', 'help', 'treatment'] as const;
export type PartnersSegment = (typeof PARTNERS_SEGMENTS)[number];

/** The five labels in segment order. */
export function partnersTabLabels(l10n: AppLocalizations): string[] {
  return [
    l10n.partnersTabPublicPets,
    l10n.partnersTabStars,
    l10n.goodPosts,
    l10n.partnersTabHelp,
    l10n.treatmentExperiences,
  ];
}

const simplified = lookupAppLocalizations(new AppLocale('zh'));

/**
 * The texts the segments' test ids carry. They were fixed Chinese labels before the labels
 * followed the language, and the ids stay as they were: Simplified Chinese, except good finds,
 * whose id always followed the shown label.
 */
function partnersTabTestLabels(l10n: AppLocalizations): string[] {
  return partnersTabLabels({ ...simplified, goodPosts: l10n.goodPosts });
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
  const l10n = useL10n();
  const labels = partnersTabLabels(l10n);
  const testLabels = partnersTabTestLabels(l10n);
  return (
    <div className="kn-partners-tabs-scroll">
      <div className="kn-partners-tabs" role="tablist">
        {PARTNERS_SEGMENTS.map((segment, index) => (
          <Fragment key={segment}>
            {index > 0 && <span className="kn-partners-tab-divider" aria-hidden="true" />}
            <PartnersTabButton
              label={labels[index] ?? ''}
              testLabel={testLabels[index] ?? ''}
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
  testLabel,
  accent,
  selected,
  onTap,
}: {
  label: string;
  testLabel: string;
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
    >
      <span className="kn-partners-tab-label" data-testid={`partners-tab-label-${testLabel}`}>
        {label}
      </span>
    </button>
  );
}
