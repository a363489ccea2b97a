import './home.css';

import { useCallback, useRef, useState } from 'react';

import { useNavigator } from '#/components/navigation/navigator';
import { useScreenTask } from '#/components/state/useScreenTask';
import { useSubmit } from '#/components/state/useSubmit';
import { useL10n } from '#/l10n';
import { SocialConversationsScreen } from '#/screens/home/homeViews';
import { KeptAliveStack } from '#/screens/home/KeptAliveStack';
import { ADD_SLOT, KinnestBottomNavBar } from '#/screens/home/KinnestBottomNavBar';
import { MineHomeScreen } from '#/screens/home/MineHomeScreen';
import { useOpenCreateMomentComposer } from '#/screens/home/momentComposer';
import { PartnersHomeScreen } from '#/screens/home/PartnersHomeScreen';
import { TogetherHomeScreen } from '#/screens/home/TogetherHomeScreen';
import type { LanguageService } from '#/services/language/languageService';

const MESSAGES_SLOT = 3;

/** The page of the stack each slot shows: Companions 0, Messages 1, Together 2, Me 3. */
export function pageOfSlot(slot: number): number {
  switch (slot) {
    case 1:
      return 2;
    case 3:
      return 1;
    case 4:
      return 3;
    default:
      return 0;
  }
}

/**
 * What the user sees after the splash: four pages kept built side by side above the bottom
 * bar. The Messages page reloads each time its slot is chosen and reports the unread count
 * for the bar's dot; "+" opens the moment composer and, after a moment was published,
 * reloads the moments feed while the user stays where they were.
 */
export function MainTabScreen({ languageService }: { languageService: LanguageService }) {
  const l10n = useL10n();
  const task = useScreenTask();
  // A double tap on "+" opens one composer, not two.
  const opening = useSubmit();
  const openCreateMomentComposer = useOpenCreateMomentComposer(useNavigator());
  const [selectedSlot, setSelectedSlot] = useState(0);
  const [togetherRefreshToken, setTogetherRefreshToken] = useState(0);
  const [messagesRefreshToken, setMessagesRefreshToken] = useState(0);
  const [messagesUnreadCount, setMessagesUnreadCount] = useState(0);
  const unreadCount = useRef(0);

  const openMomentComposer = () =>
    opening(() =>
      task.run(async (step) => {
        if (await step(openCreateMomentComposer())) setTogetherRefreshToken((token) => token + 1);
      }),
    );

  function onDestinationSelected(slot: number): void {
    if (slot === ADD_SLOT) {
      void openMomentComposer();
      return;
    }
    setSelectedSlot(slot);
    if (slot === MESSAGES_SLOT) setMessagesRefreshToken((token) => token + 1);
  }

  // The Messages page reports from inside this screen: once it is gone, so is the page.
  const handleMessagesUnreadCountChanged = useCallback((count: number) => {
    if (count === unreadCount.current) return;
    unreadCount.current = count;
    setMessagesUnreadCount(count);
  }, []);

  return (
    <div className="kn-main-tabs" data-testid="main-tab-screen">
      <KeptAliveStack shown={pageOfSlot(selectedSlot)} className="kn-main-pages">
        {[
          <PartnersHomeScreen key="main-partners" />,
          <SocialConversationsScreen
            key="main-messages"
            refreshToken={messagesRefreshToken}
            onUnreadCountChanged={handleMessagesUnreadCountChanged}
          />,
          <TogetherHomeScreen key="main-together" refreshToken={togetherRefreshToken} />,
          <MineHomeScreen key="main-mine" languageService={languageService} />,
        ]}
      </KeptAliveStack>
      <KinnestBottomNavBar
        selectedSlot={selectedSlot}
        onSelected={onDestinationSelected}
        unreadCount={messagesUnreadCount}
        labels={[
          l10n.bottomNavCompanions,
          l10n.bottomNavDaysTogether,
          '',
          l10n.bottomNavMessages,
          l10n.bottomNavMe,
        ]}
      />
    </div>
  );
}
