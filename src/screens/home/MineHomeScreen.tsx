/*
 * Shows three segments under one header and keeps their views built while hidden. The selected
 * segment drives the visible layer, the presence and label of the add button, and what a tap on
 * that button does. Adding goes through the handle of the view concerned: the pets view opens its
 * own editor, while for memorials this screen asks for sign-in, opens the editor and then tells
 * the list to load.
 */
import { add } from 'ionicons/icons';
import { useRef, useState } from 'react';

import { useNavigator } from '#/components/navigation/navigator';
import { AppHeader, AppPage } from '#/components/page/AppPage';
import { IconButton } from '#/components/page/IconButton';
import { useScreenTask } from '#/components/state/useScreenTask';
import { useSubmit } from '#/components/state/useSubmit';
import { type AppLocalizations, useL10n } from '#/l10n';
import type { MyPetsViewHandle, MyStarsViewHandle } from '#/screens/home/homeViewContracts';
import { MyPetsView, MyStarsView, SettingsScreen } from '#/screens/home/homeViews';
import { KeptAliveStack } from '#/screens/home/KeptAliveStack';
import { SegmentedControl } from '#/screens/home/SegmentedControl';
import { rainbowEdit } from '#/screens/registry';
import type { LanguageService } from '#/services/language/languageService';

/**
 * The order must match the children of the stack below, since a segment's index here picks the
 * layer: 'stars' is 1 and shows the second child.
 */
export const MINE_SEGMENTS = ['pets', 'stars', 'settings'] as const;
export type MineSegment = (typeof MINE_SEGMENTS)[number];
/**
 * The record type makes the compiler demand a label for each segment added to the list.
 */
function mineLabels(l10n: AppLocalizations): Readonly<Record<MineSegment, string>> {
  return { pets: l10n.tabPets, stars: l10n.mineTabStars, settings: l10n.mineTabSettings };
}

/** The Me home: the user's pets, memorial pets and the settings, and an add button for the first two. */
export function MineHomeScreen({ languageService }: { languageService: LanguageService }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const task = useScreenTask();
  // A double tap on "+" opens one editor, not two.
  const adding = useSubmit();
  const [segment, setSegment] = useState<MineSegment>('pets');
  // A handle is null until its view is built, hence the optional calls in openAdd.
  const petsView = useRef<MyPetsViewHandle>(null);
  const starsView = useRef<MyStarsViewHandle>(null);

  const openAdd = () =>
    adding(async () => {
      // The segment is the one drawn when the button was tapped. Settings matches neither branch,
      // and its header has no button.
      if (segment === 'pets') {
        await petsView.current?.openEdit();
      } else if (segment === 'stars') {
        // The order matters: the editor opens only once the sign-in step has resolved, and the
        // list loads only once the editor has closed.
        await task.run(async (step) => {
          await step.requireLogin();
          // Whatever the editor answers, the list is read again: a memorial may have been saved.
          await rainbowEdit.open(navigator, {});
          await starsView.current?.load();
        });
      }
    });

  return (
    <AppPage testId="mine-home">
      <AppHeader
        title={l10n.bottomNavMe}
        end={
          segment === 'settings' ? undefined : (
            <IconButton
              icon={add}
              label={segment === 'pets' ? l10n.addPet : l10n.addRainbowPet}
              tooltip={l10n.mineAdd}
              testId="mine-add"
              onClick={() => void openAdd()}
            />
          )
        }
      />
      <SegmentedControl
        segments={MINE_SEGMENTS}
        labels={mineLabels(l10n)}
        selected={segment}
        onSelected={setSegment}
        testId="mine-segments"
      />
      <KeptAliveStack shown={MINE_SEGMENTS.indexOf(segment)}>
        {[
          <MyPetsView key="pets" ref={petsView} />,
          <MyStarsView key="stars" ref={starsView} />,
          <SettingsScreen key="mine-settings" languageService={languageService} />,
        ]}
      </KeptAliveStack>
    </AppPage>
  );
}
