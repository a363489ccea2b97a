/*
 * Draws the label in a real browser and checks the inline transform the component leaves on its
 * text. Each draw renders synchronously into the one root the test created, paintedTransform then
 * waits for a frame, and the root and host sit in module variables so that the cleanup can reach
 * them.
 */
import '#/screens/home/home.css';

import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';

import { FitText } from '#/screens/home/FitText';

// Widths are only real in a browser: the label is drawn in a 60 px slot, as in the bottom bar.
let root: Root | null = null;
let host: HTMLElement | null = null;

function draw(label: string): void {
  flushSync(() =>
    root?.render(
      createElement(
        'div',
        { style: { width: '60px', display: 'flex' } },
        createElement(FitText, { testId: 'label', children: label }),
      ),
    ),
  );
}

/** The transform in the first frame painted after a change. */
async function paintedTransform(): Promise<string> {
  // Frame callbacks run before that frame's layout and resize observers, so the timeout set inside
  // one puts the read after them.
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  return (document.querySelector('[data-testid="label"]') as HTMLElement).style.transform;
}

afterEach(() => {
  root?.unmount();
  host?.remove();
  root = host = null;
});

describe('FitText', () => {
  it('shrinks a label wider than its box, and draws a label that fits, or a new one, at full size', async () => {
    host = document.body.appendChild(document.createElement('div'));
    root = createRoot(host);
    const label = (): HTMLElement => document.querySelector('[data-testid="label"]') as HTMLElement;
    draw('A very long label that never fits');
    const shrunk = await paintedTransform();
    expect(shrunk).toMatch(/^scale\(0\.\d+\)$/);
    // The bounding box includes the transform, and half a pixel is left for rounding.
    expect(label().getBoundingClientRect().width).toBeLessThanOrEqual(60.5);
    draw('Me');
    expect(await paintedTransform()).toBe('');
    draw('Another label far too long for it');
    expect(await paintedTransform()).toMatch(/^scale\(0\.\d+\)$/);
  });
});
