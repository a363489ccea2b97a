import { PlaceholderView } from '#/screens/placeholders/PlaceholderView';

// Stand-ins for the views of the homes that later screens replace (see src/screens/README.md).
// Each shows its title only and keeps the contract its home relies on.

export function PublicPetCardsView() {
  return <PlaceholderView title="大家的伙伴" lang="zh-Hans" testId="public-pet-cards-view" />;
}
