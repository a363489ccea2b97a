/*
 * Checks when a lazily loaded view asks for its chunk, what stands in its place while waiting, and
 * that its state survives later renders. A deferred chunk lets each test choose the moment of
 * arrival, so the waiting view can be asserted before the real one is drawn.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { lazyPage } from '#/components/lazy/lazyPage';
import { lazyScreen } from '#/components/lazy/lazyScreen';
import { pushScreen } from '#/testing/pushedScreen';

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

/** A chunk that arrives when the test says so, counting how often it was asked for. */
function deferredChunk() {
  // Does nothing until `load` has run, because the resolver is put in its place there; a chunk
  // must be asked for before it can arrive.
  let arrive = () => {};
  const load = vi.fn(
    () =>
      new Promise<{ Greeting: typeof Greeting }>((resolve) => {
        arrive = () => resolve({ Greeting });
      }),
  );
  // The inner `arrive` is read when called, so it is the replaced function by then; `act` lets
  // React apply the render that follows.
  return { load, arrive: () => act(async () => arrive()) };
}

describe('lazyScreen', () => {
  it('shows the fallback until the chunk arrives, then the view with its props', async () => {
    const chunk = deferredChunk();
    const LazyGreeting = lazyScreen(chunk.load, (m) => m.Greeting, <p>loading</p>);
    render(<LazyGreeting name="Mochi" />);
    expect(screen.getByText('loading')).toBeInTheDocument();
    await chunk.arrive();
    expect(await screen.findByText('Hello Mochi')).toBeInTheDocument();
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('loads nothing until asked, and one chunk for any number of preloads and views', async () => {
    const chunk = deferredChunk();
    const LazyGreeting = lazyScreen(chunk.load, (m) => m.Greeting, <p>loading</p>);
    expect(chunk.load).not.toHaveBeenCalled();
    // Both preloads start before the chunk is there, so the second has to join the pending load
    // rather than begin another.
    const preloaded = Promise.all([LazyGreeting.preload(), LazyGreeting.preload()]);
    await chunk.arrive();
    await preloaded;
    render(
      <>
        <LazyGreeting name="Mochi" />
        <LazyGreeting name="Luna" />
      </>,
    );
    // Preloaded: both draw in their first frame, with no fallback in between.
    expect(screen.getByText('Hello Luna')).toBeInTheDocument();
    expect(screen.getByText('Hello Mochi')).toBeInTheDocument();
    expect(screen.queryByText('loading')).toBeNull();
    expect(chunk.load).toHaveBeenCalledTimes(1);
  });

  it('pushed with the page fallback, has its bar at once, and back closes it before the chunk comes', async () => {
    const chunk = deferredChunk();
    const LazyGreeting = lazyPage(chunk.load, (m) => m.Greeting);
    const pushed = pushScreen(<LazyGreeting name="Mochi" />);
    expect(await screen.findByTestId('screen-loading')).toBeInTheDocument();
    // The chunk never arrives in this test, so `closed` has to settle through the back button
    // alone, with undefined as its result.
    act(() => screen.getByTestId('app-back').click());
    await expect(pushed.closed).resolves.toBeUndefined();
  });

  it('keeps the state of a view that was waiting when the chunk arrived', async () => {
    const chunk = deferredChunk();
    const LazyCounter = lazyScreen(
      () => chunk.load().then(() => ({ Counter })),
      (m) => m.Counter,
    );
    // Mounted before the chunk arrives, the counter is then clicked to 1. The new label must reach
    // the same instance and read "b 1"; a remount would start again at "b 0".
    const { rerender } = render(<LazyCounter label="a" />);
    await chunk.arrive();
    act(() => screen.getByRole('button').click());
    rerender(<LazyCounter label="b" />);
    expect(screen.getByRole('button')).toHaveTextContent('b 1');
  });
});

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`${label} ${count}`}</button>;
}
