import type { ReactElement } from 'react';

import type { ServerPet } from '#/models/serverPet';
import { ServerPetDetailScreen } from '#/screens/community/lazyCommunityScreens';

/** The public page an author's avatar opens, showing the pet's timeline first. */
export const authorPetPage = (pet: ServerPet): ReactElement => (
  <ServerPetDetailScreen pet={pet} initialSection={0} />
);
