import {
  type ReactNode,
  type Ref,
  type RefObject,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Virtualizer, type VirtualizerHandle } from 'virtua';

import { afterNextPaint } from '#/platform/idle';

/** What a screen may ask of its windowed items. */
export interface WindowedItemsHandle {
  /** Brings the last item into view, its end at the viewport's end. */
  readonly scrollToEnd: () => void;
}

/**
 * Items of a long list inside the page's AppContent, of which only those near the viewport are
 * in the document. The page's own scroll element scrolls them, so the refresher, infinite scroll,
 * and what sits above the items (a header, a segment bar) scroll with them as before.
 */
export function WindowedItems<T>({
  items,
  keyOf,
  renderItem,
  className,
  testId,
  startAtEnd = false,
  keepPositionOnPrepend = false,
  handle,
  focusableScroller = false,
}: {
  items: readonly T[];
  keyOf: (item: T, index: number) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  className?: string;
  testId?: string;
  /** Opens scrolled to the last item (a chat opens at its newest message). */
  startAtEnd?: boolean;
  /**
   * Items that arrive before the first shown one (older messages) leave the shown ones where
   * they are on screen, rather than pushing them down.
   */
  keepPositionOnPrepend?: boolean;
  handle?: Ref<WindowedItemsHandle>;
  /**
   * For items with nothing to focus (a chat's messages): the scroll element itself takes the
   * keyboard's focus, so the arrow keys can scroll a list longer than the screen.
   */
  focusableScroller?: boolean;
}) {
  const box = useRef<HTMLDivElement>(null);
  const virtualizer = useRef<VirtualizerHandle>(null);
  const { scrollRef, element: scroller } = useScrollElement(box);
  const startMargin = useOffsetInScroller(box, scroller, items.length, startAtEnd);
  const shift = useShiftOnPrepend(items, keyOf, keepPositionOnPrepend);
  const last = items.length - 1;

  useLayoutEffect(() => {
    const element = scrollRef.current;
    if (focusableScroller && element && !element.hasAttribute('tabindex')) element.tabIndex = 0;
  }, [focusableScroller, scrollRef, scroller]);

  // The end is wanted once on opening (startAtEnd) and after each scrollToEnd(); it is reached
  // after the commit that asked for it, so a message added in the same update is the end.
  const endWanted = useRef(startAtEnd);
  const [endAsked, askEnd] = useState(0);
  useImperativeHandle(
    handle,
    () => ({
      scrollToEnd: () => {
        endWanted.current = true;
        askEnd((n) => n + 1);
      },
    }),
    [],
  );
  useLayoutEffect(() => {
    if (!endWanted.current || last < 0 || virtualizer.current === null) return;
    endWanted.current = false;
    virtualizer.current.scrollToIndex(last, { align: 'end' });
  }, [endAsked, last, scroller]);

  return (
    <div ref={box} className={className} data-testid={testId}>
      {!measurable ? (
        items.map((item, index) => <div key={keyOf(item, index)}>{renderItem(item, index)}</div>)
      ) : scroller === null ? null : (
        <Virtualizer
          ref={virtualizer}
          scrollRef={scrollRef}
          data={items}
          startMargin={startMargin}
          shift={shift}
        >
          {(item, index) => <div key={keyOf(item, index)}>{renderItem(item, index)}</div>}
        </Virtualizer>
      )}
    </div>
  );
}

// Windowing needs item sizes; where nothing can be measured (an engine without ResizeObserver)
// every item is in the document, as before windowing.
const measurable = typeof ResizeObserver !== 'undefined';

/**
 * The scroll element of the AppContent around `box`: Ionic keeps it in the content's shadow
 * root and hands it out once the element is ready, so it is known a moment after mounting.
 */
function useScrollElement(box: RefObject<HTMLElement | null>) {
  const scrollRef = useRef<HTMLElement | null>(null);
  const [element, setElement] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const content = box.current?.closest('ion-content');
    if (!content) return;
    // A content that has drawn shows its scroll element as the "scroll" part at once, and the
    // items are placed in the same frame; one still starting up hands it out when ready.
    const drawn = content.shadowRoot?.querySelector<HTMLElement>('[part~="scroll"]');
    if (drawn) {
      scrollRef.current = drawn;
      // eslint-disable-next-line react-hooks/set-state-in-effect -- a layout effect: re-rendered before the paint
      setElement(drawn);
      return;
    }
    let live = true;
    void content.getScrollElement().then((found) => {
      if (!live) return;
      scrollRef.current = found;
      setElement(found);
    });
    return () => {
      live = false;
    };
  }, [box]);
  return { scrollRef, element };
}

/**
 * How far below the top of the scrolled content the items start (what sits above them).
 *
 * Read once the frame that drew the items is painted, and whenever what sits above them
 * changes size (in the observer's report, after the frame's layout): reading it in the commit
 * made the engine lay out the whole document there, and a commit that built a hidden page with
 * a list paid for the page's layout twice. A list that opens at its end (`atOnce`) reads it in
 * the commit, as it scrolls there before its first frame.
 */
function useOffsetInScroller(
  box: RefObject<HTMLElement | null>,
  scroller: HTMLElement | null,
  count: number,
  atOnce: boolean,
) {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element || !scroller) return;
    const measure = () => {
      const next =
        element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      setOffset((now) => (Math.abs(now - next) < 1 ? now : next));
    };
    if (atOnce || !measurable) {
      measure();
      if (!measurable) return;
    }
    const painted = afterNextPaint(measure);
    // What sits above the items can change height (a header's text, a banner coming and going).
    const observer = new ResizeObserver(measure);
    for (const sibling of element.parentElement?.children ?? [])
      if (sibling !== element) observer.observe(sibling);
    return () => {
      painted();
      observer.disconnect();
    };
  }, [box, scroller, count, atOnce]);
  return offset;
}

/** True from the update in which items arrived before the first shown one to the next update. */
function useShiftOnPrepend<T>(
  items: readonly T[],
  keyOf: (item: T, index: number) => string | number,
  enabled: boolean,
) {
  const first = items[0];
  const key = first === undefined ? null : keyOf(first, 0);
  const [seen, setSeen] = useState({ items, key, shift: false });
  if (seen.items !== items) {
    const previous = seen.key;
    const shift =
      enabled &&
      previous !== null &&
      key !== previous &&
      items.some((item, index) => index > 0 && keyOf(item, index) === previous);
    setSeen({ items, key, shift });
    return shift;
  }
  return seen.shift;
}
