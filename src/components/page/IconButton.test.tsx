/*
 * Draws the busy icon button in both states: its name, hover text and test id stay the same when
 * the spinner takes the icon's place, and a click reaches the handler only while idle.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { shareSocialOutline } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';

import { BusyIconButton } from '#/components/page/IconButton';

describe('BusyIconButton', () => {
  // The second column counts handler calls: the busy branch passes on no `onClick`, hence 0.
  it.each([
    [false, 1],
    [true, 0],
  ])('busy %s: keeps its name and test id, and a tap acts %i time(s)', (busy, taps) => {
    const onClick = vi.fn();
    const { container } = render(
      <BusyIconButton icon={shareSocialOutline} label="Share" busy={busy} onClick={onClick} testId="share" />,
    );
    const button = screen.getByTestId('share');
    expect([button.getAttribute('aria-label'), button.getAttribute('title')]).toEqual(['Share', 'Share']);
    expect(container.querySelector('ion-spinner') !== null).toBe(busy);
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(taps);
  });
});
