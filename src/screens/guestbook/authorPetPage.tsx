import type { ReactElement } from 'react';

import type { ServerPet } from '#/models/serverPet';

/**
 * The public page an author's avatar opens, showing the pet's timeline first. Until the
 * community's public pet pages exist there is none, and avatars are drawn without a tap.
 */
export const authorPetPage: ((pet: ServerPet) => ReactElement) | null = null;
