import { act } from '@testing-library/react';

/** A pull to refresh on the list's refresher, as the toolkit reports it. */
export const pullToRefresh = () =>
  act(() => {
    document
      .querySelector('ion-refresher')!
      .dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
  });

/** A scroll that reaches the list's near-end distance. */
export const scrollNearEnd = () =>
  act(() => {
    const scroll = document.querySelector<HTMLIonInfiniteScrollElement>('ion-infinite-scroll')!;
    scroll.complete = () => Promise.resolve();
    scroll.dispatchEvent(new CustomEvent('ionInfinite'));
  });

/** How close to the end the list asks for its next page. */
export const nearEndThreshold = () =>
  document.querySelector<HTMLIonInfiniteScrollElement>('ion-infinite-scroll')?.threshold;
