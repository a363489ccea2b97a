import '#/screens/home/home.css';
import './conversations.css';

import { IonSpinner } from '@ionic/react';
import { paw } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { PagedList } from '#/components/list/PagedList';
import type { PagedList as PagedListHandle } from '#/components/list/usePagedList';
import { AppContent, AppHeader, AppPage } from '#/components/page/AppPage';
import { useServices } from '#/components/services/services';
import { EmptyState } from '#/components/views/EmptyState';
import { useL10n } from '#/l10n';
import type { PetProfile } from '#/models/petProfile';
import type { PetFollowItem } from '#/models/socialFollow';
import { FollowListRetry } from '#/screens/conversations/ConversationPanels';
import { PetSelector, SocialPetTile } from '#/screens/conversations/FollowViews';
import {
  useFollowerPets,
  useFollowersList,
  useFollowingList,
} from '#/screens/conversations/PetFollowListScreen.state';
import { useOpenPublicPetPage } from '#/screens/conversations/publicPetPage';
import { KeptAliveStack } from '#/screens/home/KeptAliveStack';
import { SegmentedControl } from '#/screens/home/SegmentedControl';
import type { ApiService } from '#/services/api/apiService';
import type { LocalStorageService } from '#/services/store/localStorageService';

const TABS = ['following', 'followers'] as const;
type FollowTab = (typeof TABS)[number];

/** The pets the user follows, and those that follow one of the user's published pets. */
export function PetFollowListScreen() {
  const l10n = useL10n();
  const { api, store } = useServices();
  const [tab, setTab] = useState<FollowTab>('following');
  return (
    <AppPage testId="pet-follow-list-screen">
      <AppHeader title={l10n.socialFollowingList} />
      <div className="kn-follow-tabs">
        <SegmentedControl
          segments={TABS}
          labels={{ following: l10n.socialFollowingTab, followers: l10n.socialFollowersTab }}
          selected={tab}
          onSelected={setTab}
          testId="follow-tabs"
        />
      </div>
      <KeptAliveStack shown={TABS.indexOf(tab)}>
        {[
          <FollowingTab key="following" api={api} />,
          <FollowersTab key="followers" api={api} store={store} />,
        ]}
      </KeptAliveStack>
    </AppPage>
  );
}

/** The rows of a follow list with its pull to refresh, next pages and failure panel. */
function FollowPets({
  list,
  empty,
  testId,
}: {
  list: PagedListHandle<PetFollowItem>;
  empty: ReactNode;
  testId: string;
}) {
  const openPetPage = useOpenPublicPetPage();
  return (
    <PagedList
      list={list}
      testId={testId}
      className="kn-follow-list"
      errorView={(retry) => <FollowListRetry onRetry={retry} testId={`${testId}-error`} />}
      empty={empty}
      renderItem={(item) => (
        <SocialPetTile pet={item.pet} onOpen={() => openPetPage(item.pet.toServerPet())} />
      )}
    />
  );
}

function FollowingTab({ api }: { api: ApiService }) {
  const l10n = useL10n();
  const list = useFollowingList(api);
  return (
    <AppContent testId="following-tab">
      <FollowPets
        list={list}
        testId="following"
        empty={
          <EmptyState
            title={l10n.socialFollowingEmptyTitle}
            icon={paw}
            message={l10n.socialFollowingEmptyMessage}
            testId="following-empty"
          />
        }
      />
    </AppContent>
  );
}

function FollowersTab({ api, store }: { api: ApiService; store: LocalStorageService }) {
  const pets = useFollowerPets(store);
  const [chosen, setChosen] = useState<string | null>(null);
  if (pets.kind === 'loading') {
    return (
      <div className="kn-loading" data-testid="followers-initializing">
        <IonSpinner />
      </div>
    );
  }
  if (pets.kind === 'error') {
    return (
      <AppContent testId="followers-tab">
        <FollowListRetry onRetry={() => void pets.reload()} testId="followers-pets-error" />
      </AppContent>
    );
  }
  const { pets: published, firstSelection } = pets.value;
  const selected = published.find((pet) => pet.id === (chosen ?? firstSelection)) ?? published[0];
  if (selected === undefined) {
    return (
      <AppContent testId="followers-tab">
        <FollowersEmpty testId="followers-no-pets" />
      </AppContent>
    );
  }
  return (
    <PetFollowers key={selected.id} api={api} pets={published} selected={selected} onChosen={setChosen} />
  );
}

/** No followers to show: the same words whether the user has no published pet or no follower yet. */
function FollowersEmpty({ testId }: { testId: string }) {
  const l10n = useL10n();
  return (
    <EmptyState
      title={l10n.socialFollowersEmptyTitle}
      icon={paw}
      message={l10n.socialFollowersEmptyMessage}
      testId={testId}
    />
  );
}

/** The followers of the chosen pet; choosing another starts the list over. */
function PetFollowers({
  api,
  pets,
  selected,
  onChosen,
}: {
  api: ApiService;
  pets: readonly PetProfile[];
  selected: PetProfile;
  onChosen: (localId: string) => void;
}) {
  const list = useFollowersList(api, selected.serverId ?? 0);
  return (
    <AppContent testId="followers-tab">
      {pets.length > 1 && (
        <div className="kn-follow-selector">
          <PetSelector pets={pets} selectedPetId={selected.id} onChanged={onChosen} />
        </div>
      )}
      <FollowPets
        list={list}
        testId="followers"
        empty={
          <div className="kn-followers-empty">
            <FollowersEmpty testId="followers-empty" />
          </div>
        }
      />
    </AppContent>
  );
}
