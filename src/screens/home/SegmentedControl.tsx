/*
 * Draws one button per segment over a thumb placed by the selected segment's index. The selection
 * belongs to the caller, which hears of a tap through onSelected and moves the thumb by passing a
 * new value.
 */
import type { CSSProperties } from 'react';

/**
 * A sliding segmented control: the segments side by side on the primary-container colour,
 * the chosen one under a thumb that slides to it.
 */
export function SegmentedControl<S extends string>({
  segments,
  labels,
  selected,
  onSelected,
  testId,
}: {
  segments: readonly S[];
  labels: Readonly<Record<S, string>>;
  selected: S;
  onSelected: (segment: S) => void;
  testId?: string;
}) {
  const index = segments.indexOf(selected);
  // A percentage in translateX refers to the thumb's own width, so index 2 gives 200%, two
  // segments to the right, however many segments share the track.
  const thumb: CSSProperties = {
    width: `calc((100% - 8px) / ${segments.length})`,
    transform: `translateX(${index * 100}%)`,
  };
  return (
    <div className="kn-segmented" role="tablist" data-testid={testId}>
      <span className="kn-segmented-thumb" style={thumb} aria-hidden="true" />
      {segments.map((segment) => (
        <button
          key={segment}
          type="button"
          role="tab"
          aria-selected={segment === selected}
          className={segment === selected ? 'kn-segmented-button kn-selected' : 'kn-segmented-button'}
          data-testid={`${testId ?? 'segment'}-${segment}`}
          onClick={() => {
            if (segment !== selected) onSelected(segment);
          }}
        >
          {labels[segment]}
        </button>
      ))}
    </div>
  );
}
