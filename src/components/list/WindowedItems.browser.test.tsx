import '@ionic/react/css/core.css';

import { IonContent, setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { WindowedItems } from '#/components/list/WindowedItems';

// Windowing needs real layout, so these run in Chromium: a 600 px page of 48 px rows.
beforeAll(() => {
  setupIonicReact({ mode: 'md' });
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

let root: Root | null = null;
let host: HTMLElement | null = null;
afterEach(() => {
  act(() => root?.unmount());
  host?.remove();
});

const numbers = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

function Page({
  rows,
  startAtEnd = false,
  above = 120,
}: {
  rows: number[];
  startAtEnd?: boolean;
  above?: number;
}) {
  return (
    <div style={{ height: 600, display: 'flex', flexDirection: 'column' }}>
      <IonContent>
        <div style={{ height: above }}>Above the list</div>
        <WindowedItems
          items={rows}
          keyOf={(n) => n}
          renderItem={(n) => (
            <div className="row" data-n={n} style={{ height: 48 }}>
              Row {n}
            </div>
          )}
          startAtEnd={startAtEnd}
          keepPositionOnPrepend
        />
      </IonContent>
    </div>
  );
}

async function show(page: React.ReactElement, { rowsInView = true } = {}) {
  host = document.body.appendChild(document.createElement('div'));
  root = createRoot(host);
  act(() => root?.render(page));
  const content = host.querySelector('ion-content') as HTMLIonContentElement;
  const scroller = await content.getScrollElement();
  if (rowsInView)
    await expect.poll(() => host?.querySelectorAll('.row').length, { timeout: 5000 }).toBeGreaterThan(0);
  return scroller;
}

const frames = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
const drawn = () =>
  [...(host?.querySelectorAll<HTMLElement>('.row') ?? [])].map((row) => Number(row.dataset.n));
const visible = (scroller: HTMLElement) => {
  const view = scroller.getBoundingClientRect();
  return [...(host?.querySelectorAll<HTMLElement>('.row') ?? [])].filter((row) => {
    const box = row.getBoundingClientRect();
    return box.bottom > view.top && box.top < view.bottom;
  });
};

describe('windowed items', () => {
  it('draws only the rows near the viewport of a 1,000-row list, wherever it is scrolled', async () => {
    const scroller = await show(<Page rows={numbers(1, 1000)} />);
    expect(drawn()).toContain(1);
    expect(drawn().length).toBeLessThan(30);
    // The rows under the text above the list start after it.
    const firstRow = host?.querySelector('.row')?.getBoundingClientRect().top ?? 0;
    expect(firstRow - scroller.getBoundingClientRect().top).toBe(120);

    // Until the first rows are measured the window guesses their height and would place row
    // 501 elsewhere; a finger's scroll comes after that first frame too.
    await expect.poll(() => scroller.scrollHeight, { timeout: 5000 }).toBe(120 + 1000 * 48);
    scroller.scrollTop = 120 + 500 * 48;
    await expect.poll(() => drawn(), { timeout: 5000 }).toContain(501);
    expect(drawn()).not.toContain(1);
    expect(drawn().length).toBeLessThan(30);
    expect(scroller.scrollHeight).toBe(120 + 1000 * 48);
  });

  it('draws the rows in view below what sits above them, however tall it is', async () => {
    // Taller than the page: a list that took its start for the page's top would draw rows some
    // twenty rows further on than those shown.
    const scroller = await show(<Page rows={numbers(1, 1000)} above={1000} />, { rowsInView: false });
    await frames();
    scroller.scrollTop = 1000 + 500 * 48;
    await frames();
    // The rows fill the 600 px view (where the list keeps its place as their sizes are learned).
    await expect
      .poll(
        () => {
          const shown = visible(scroller).map((row) => Number(row.dataset.n));
          return shown.length >= 12 && shown.every((n, i) => i === 0 || n === (shown[i - 1] ?? 0) + 1);
        },
        { timeout: 5000 },
      )
      .toBe(true);
  });

  it('opens at its last row, and older rows arriving above leave the shown ones in place', async () => {
    const scroller = await show(<Page rows={numbers(501, 1000)} startAtEnd />);
    await expect
      .poll(() => visible(scroller).map((row) => Number(row.dataset.n)), { timeout: 5000 })
      .toContain(1000);
    expect(scroller.scrollTop + scroller.clientHeight).toBeGreaterThanOrEqual(scroller.scrollHeight - 1);

    scroller.scrollTop = 120 + 200 * 48 + 10; // row 701 at the top, 10 px cut off
    await frames();
    const anchor = visible(scroller)[1];
    const before = anchor?.getBoundingClientRect().top;
    const n = anchor?.dataset.n;
    act(() => root?.render(<Page rows={numbers(1, 1000)} startAtEnd />));
    await frames();
    const after = host?.querySelector(`.row[data-n="${n}"]`)?.getBoundingClientRect().top;
    expect(after).toBeCloseTo(before ?? NaN, 0);
  });
});
