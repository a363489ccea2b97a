import { createElement, type ReactElement } from 'react';

import { ServerPet } from '#/models/serverPet';
import { ServerPetDetailScreen } from '#/screens/community/lazyCommunityScreens';
import { HelpDetailScreenLazy } from '#/screens/help/lazyHelpScreens';

/** The public page of a pet, as the public-pets area opens it (answers its own result). */
export type OpenPublicPet = (pet: ServerPet) => ReactElement | null;

/** Pages the help screens open by name; a responder's public pet opens on its timeline. */
export const helpScreens: {
  detail: (postId: string) => ReactElement | null;
  publicPet: OpenPublicPet;
} = {
  detail: (postId) => createElement(HelpDetailScreenLazy, { postId }),
  publicPet: (pet) => createElement(ServerPetDetailScreen, { pet, initialSection: 0 }),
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
