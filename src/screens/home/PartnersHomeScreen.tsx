/*
 * Keeps the chosen segment in state and hands it to two children: the tab bar, which marks it and
 * reports taps back through setSegment, and the stack, which takes its position in
 * PARTNERS_SEGMENTS as the child to show. That position is the only link between a segment and its
 * view, so the views must stay in the order of PARTNERS_SEGMENTS: 'help' is index 3, the fourth
 * view.
 */
import { useState } from 'react';

import { AppHeader, AppPage } from '#/components/page/AppPage';
import { useL10n } from '#/l10n';
import {
  GoodPostsScreen,
  HelpContent,
  PublicPetCardsView,
  StarsAboveView,
  TreatmentExperienceScreen,
} from '#/screens/home/homeViews';
import { KeptAliveStack } from '#/screens/home/KeptAliveStack';
import { PARTNERS_SEGMENTS, type PartnersSegment, PartnersTabBar } from '#/screens/home/PartnersTabBar';

/** The Companions home: everyone's pets and stars, good finds, help requests and treatment experiences. */
export function PartnersHomeScreen() {
  const l10n = useL10n();
  const [segment, setSegment] = useState<PartnersSegment>('publicPets');
  return (
    <AppPage testId="partners-home">
      <AppHeader title={l10n.bottomNavCompanions} />
      <PartnersTabBar selected={segment} onSelected={setSegment} />
      <KeptAliveStack shown={PARTNERS_SEGMENTS.indexOf(segment)}>
        {[
          <PublicPetCardsView key="public-pet-cards" />,
          <StarsAboveView key="public-rainbow-stars" />,
          <GoodPostsScreen key="public-good-posts" />,
          <HelpContent key="public-help-posts" showCreateButton />,
          <TreatmentExperienceScreen key="treatment-experiences" />,
        ]}
      </KeptAliveStack>
    </AppPage>
  );
}
