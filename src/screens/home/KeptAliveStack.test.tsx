import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useLayoutEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { KeptAliveStack } from '#/screens/home/KeptAliveStack';

/** The views in the document, by key. */
const builtViews = () =>
  [...document.querySelectorAll<HTMLElement>('[data-view]')].map((view) => view.dataset.view);

/** A view with state of its own, which a rebuild would lose. */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" data-view={name} onClick={() => setCount(count + 1)}>
      {`${name} ${count}`}
    </button>
  );
}

/** The view at 1, noting which views are in the document in the frame that first draws it. */
function Probe({ firstFrame }: { firstFrame?: string[] }) {
  useLayoutEffect(() => void firstFrame?.push(...(builtViews() as string[])), [firstFrame]);
  return <Counter name="b" />;
}

function Stack({ shown, firstFrame }: { shown: number; firstFrame?: string[] }) {
  return (
    <KeptAliveStack shown={shown}>
      {[
        <Counter key="a" name="a" />,
        <Probe key="b" firstFrame={firstFrame} />,
        <Counter key="c" name="c" />,
      ]}
    </KeptAliveStack>
  );
}

describe('KeptAliveStack', () => {
  afterEach(() => {
    cleanup(); // the stack cancels its idle work as it goes, with the stubs still there
    vi.unstubAllGlobals();
  });

  it('draws the shown view in the first frame, builds the hidden ones once the thread is idle, and keeps them', () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
    vi.stubGlobal('cancelIdleCallback', () => {});
    const firstFrame: string[] = [];
    const { rerender } = render(<Stack shown={1} firstFrame={firstFrame} />);
    expect(firstFrame).toEqual(['b']);
    expect(builtViews()).toEqual(['b']);
    // A view chosen before then is built at once and stays.
    rerender(<Stack shown={2} />);
    expect(builtViews()).toEqual(['b', 'c']);
    rerender(<Stack shown={1} />);
    act(() => idle.splice(0).forEach((work) => work()));
    expect(builtViews()).toEqual(['a', 'b', 'c']);
    fireEvent.click(screen.getByText('b 0'));
    rerender(<Stack shown={2} />);
    rerender(<Stack shown={1} />);
    expect(screen.getByText('b 1')).toBeTruthy();
    // Only the shown view can be reached.
    expect(screen.getByText('b 1').parentElement?.hasAttribute('inert')).toBe(false);
    expect(screen.getByText('a 0').parentElement?.hasAttribute('inert')).toBe(true);
  });

  it('builds one hidden view per idle slot, in order, and stops asking once all are built', () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
    vi.stubGlobal('cancelIdleCallback', () => {});
    const views = ['a', 'b', 'c', 'd', 'e'].map((name) => <Counter key={name} name={name} />);
    const { rerender } = render(<KeptAliveStack shown={2}>{views}</KeptAliveStack>);
    const slots: (string | undefined)[][] = [builtViews()];
    while (idle.length > 0 && slots.length < 10) {
      act(() => idle.splice(0).forEach((work) => work()));
      slots.push(builtViews());
      // Chosen before its turn: built at once, and the turns go on past it.
      if (slots.length === 2) rerender(<KeptAliveStack shown={4}>{views}</KeptAliveStack>);
    }
    expect(slots).toEqual([['c'], ['a', 'c'], ['a', 'b', 'c', 'e'], ['a', 'b', 'c', 'd', 'e']]);
    expect(idle).toEqual([]);
  });
});
