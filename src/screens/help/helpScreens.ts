import type { ReactElement } from 'react';

/**
 * The request detail the board opens. Until the detail is in the app this gives nothing and a
 * card's tap opens nothing; it is filled with one edit when the detail lands.
 */
export const helpScreens: { detail: (postId: string) => ReactElement | null } = {
  detail: () => null,
};
