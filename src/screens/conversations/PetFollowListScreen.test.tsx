import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppLocalizationsEn as en } from '#/l10n/en';
import { PetFollowItem, SocialFollowPageResult } from '#/models/socialFollow';
import { followPetSubtitle } from '#/screens/conversations/FollowViews';
import { PetFollowListScreen } from '#/screens/conversations/PetFollowListScreen';
import { ApiException } from '#/services/api/apiException';
import { ApiService } from '#/services/api/apiService';
import { makePet, makeSocialPetSummary, makeUserProfile } from '#/testing/builders';
import { deferred } from '#/testing/deferred';
import { type DeviceStoreKit, setUpDeviceStore } from '#/testing/deviceStore';
import { renderWithHost } from '#/testing/renderWithHost';
import { settleHistory } from '#/testing/screenKit';

const api = ApiService.shared;
let kit: DeviceStoreKit;
beforeEach(() => {
  kit = setUpDeviceStore();
});
afterEach(async () => {
  vi.restoreAllMocks();
  await settleHistory();
});

const followPage = (ids: number[], hasMore = false) =>
  new SocialFollowPageResult({
    items: ids.map((id) => new PetFollowItem(makeSocialPetSummary({ id, name: `Pet ${id}` }))),
    hasMore,
  });
const mochi = makePet({ id: 'mochi', name: 'Mochi', serverId: 11 });
const tofu = makePet({ id: 'tofu', name: 'Tofu', serverId: 12 });
const draft = makePet({ id: 'draft', name: 'Draft', serverId: null });

function open() {
  vi.spyOn(api, 'getSocialFollowing').mockResolvedValue(followPage([]));
  const view = renderWithHost(<div />, { signedIn: true, services: { store: kit.store } });
  act(() => void view.stack.open('page', <PetFollowListScreen />));
  return view;
}
const followersTab = async () => fireEvent.click(await screen.findByTestId('follow-tabs-followers'));

describe('the following tab', () => {
  it('lists the followed pets and offers a retry when the first page failed', async () => {
    const load = vi
      .spyOn(api, 'getSocialFollowing')
      .mockRejectedValueOnce(new ApiException('HTTP 500', { statusCode: 500 }))
      .mockResolvedValue(followPage([5, 6]));
    const view = renderWithHost(<div />, { signedIn: true, services: { store: kit.store } });
    act(() => void view.stack.open('page', <PetFollowListScreen />));
    const panel = await screen.findByTestId('following-error');
    expect(panel).toHaveTextContent(en.loadFailed);
    fireEvent.click(within(panel).getByTestId('following-error-retry'));
    expect(await screen.findByTestId('follow-pet-6')).toHaveTextContent('Pet 6');
    expect(load.mock.calls.map((c) => c[0])).toEqual([0, 0]);
  });

  it('says so when the user follows nobody', async () => {
    open();
    expect(await screen.findByTestId('following-empty')).toHaveTextContent(en.socialFollowingEmptyTitle);
  });
});

describe('the followers tab', () => {
  it.each([
    ['one published pet: no selector', [mochi, draft], 'draft', 11, false],
    ['the profile’s published pet', [mochi, tofu], 'tofu', 12, true],
    [
      'the first published pet when the profile chose an unpublished one',
      [draft, tofu, mochi],
      'draft',
      12,
      true,
    ],
  ])('starts with %s', async (_name, pets, selectedPetId, serverId, selector) => {
    await kit.store.saveAllPets(pets);
    await kit.store.saveUserProfile(makeUserProfile({ selectedPetId }));
    const followers = vi.spyOn(api, 'getSocialFollowers').mockResolvedValue(followPage([7]));
    open();
    await followersTab();
    expect(await screen.findByTestId('follow-pet-7')).toBeInTheDocument();
    expect(followers.mock.calls.map((c) => c.slice(0, 2))).toEqual([[serverId, 0]]);
    expect(screen.queryByTestId('follow-pet-selector') !== null).toBe(selector);
    expect((await kit.store.loadUserProfile())?.selectedPetId).toBe(selectedPetId);
  });

  it('asks nothing without a published pet', async () => {
    await kit.store.saveAllPets([draft]);
    const followers = vi.spyOn(api, 'getSocialFollowers');
    open();
    await followersTab();
    expect(await screen.findByTestId('followers-no-pets')).toHaveTextContent(en.socialFollowersEmptyTitle);
    expect(followers).not.toHaveBeenCalled();
  });

  it('never shows a late page of the pet chosen before', async () => {
    await kit.store.saveAllPets([mochi, tofu]);
    const late = deferred<SocialFollowPageResult>();
    const followers = vi
      .spyOn(api, 'getSocialFollowers')
      .mockReturnValueOnce(late.promise)
      .mockResolvedValueOnce(followPage([9]));
    open();
    await followersTab();
    fireEvent.click(await screen.findByTestId('follow-pet-selector'));
    fireEvent.click(await screen.findByTestId('follow-pet-choice-tofu'));
    await screen.findByTestId('follow-pet-9');
    await act(async () => late.resolve(followPage([8])));
    expect(screen.queryByTestId('follow-pet-8')).toBeNull();
    expect(followers.mock.calls.map((c) => c.slice(0, 2))).toEqual([
      [11, 0],
      [12, 0],
    ]);
  });

  it('offers a retry when the device’s pets cannot be read, and the retry reads them again', async () => {
    await kit.store.saveAllPets([mochi]);
    const read = vi.spyOn(kit.store, 'loadPets').mockRejectedValueOnce(new Error('disk'));
    vi.spyOn(api, 'getSocialFollowers').mockResolvedValue(followPage([7]));
    open();
    await followersTab();
    fireEvent.click(await screen.findByTestId('followers-pets-error-retry'));
    expect(await screen.findByTestId('follow-pet-7')).toBeInTheDocument();
    expect(read).toHaveBeenCalledTimes(2);
  });
});

describe('followPetSubtitle', () => {
  it.each([
    [{ breed: ' Ragdoll ', species: 'cat' }, 'Ragdoll · Cat'],
    [{ breed: '  ', species: 'dog' }, 'Dog'],
    [{ breed: '', species: 'axolotl' }, en.other],
  ])('%o', (fields, expected) => {
    expect(followPetSubtitle(makeSocialPetSummary(fields), en)).toBe(expected);
  });
});
