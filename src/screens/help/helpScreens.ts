import { createElement, type ReactElement } from 'react';

import { ServerPet } from '#/models/serverPet';
import { HelpDetailScreenLazy } from '#/screens/help/lazyHelpScreens';

/** The public page of a pet, as the public-pets area opens it (answers its own result). */
export type OpenPublicPet = (pet: ServerPet) => ReactElement | null;

/**
 * Pages the help screens open by name. The public pet page belongs to the public-pets area,
 * which fills its line; until it does, a responder's public pet opens nothing.
 */
export const helpScreens: {
  detail: (postId: string) => ReactElement | null;
  publicPet: OpenPublicPet;
} = {
  detail: (postId) => createElement(HelpDetailScreenLazy, { postId }),
  publicPet: () => null,
};

/** A public responder's pet as far as the reply knows it; the page re-reads the rest. */
export function responderServerPet(reply: {
  readonly petServerId: number | null;
  readonly displayPetName: string;
  readonly displayPetSpecies: string;
  readonly displayAvatarUrl: string | null;
}): ServerPet | null {
  if (reply.petServerId === null) return null;
  return new ServerPet({
    id: reply.petServerId,
    name: reply.displayPetName,
    species: reply.displayPetSpecies,
    avatarUrl: reply.displayAvatarUrl,
    likeCount: 0,
    isLiked: false,
    likers: [],
    isPublic: true,
  });
}
