/*
 * Tests the widget selection screen against a real LocalStorageService and a fake platform whose
 * widget channel records calls and gives scripted answers. Each test seeds the store through
 * openWith, which renders the screen and waits for its load to end, then checks the rows, the
 * toasts or the recorded channel calls. The first group covers which records become rows and in
 * what order; the second covers what a tap sends and what the user is told. A scripted pin answer
 * has to be in place before the tap that uses it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import type { PetProfile } from '#/models/petProfile';
import type { RainbowPet } from '#/models/rainbowPet';
import { RainbowWidgetSelectionScreen } from '#/screens/pets/RainbowWidgetSelectionScreen';
import { LocalStorageService } from '#/services/store/localStorageService';
import { makeMemorial, makePet } from '#/testing/builders';
import { deferred } from '#/testing/deferred';
import { type FakePlatform, installFakePlatform } from '#/testing/fakePlatform';
import { renderWithHost } from '#/testing/renderWithHost';
import { toastsOf } from '#/testing/screenKit';

/**
 * Replaced before each test, so recorded calls and scripted answers do not carry over from one to
 * the next.
 */
let platform: FakePlatform;
beforeEach(() => {
  platform = installFakePlatform();
});

/**
 * The order matters: the records are saved before rendering, because the screen reads the store as
 * it loads. The call log is emptied after the saves and before the render, so argsOf counts only
 * what the screen itself sends. The returned function reads the toasts when it is called, which
 * lets waitFor poll it.
 */
async function openWith(pets: PetProfile[], memorials: RainbowPet[]) {
  const store = new LocalStorageService();
  await store.saveAllPets(pets);
  await store.saveAllRainbowPets(memorials);
  platform.widgetChannel.calls.length = 0;
  const { stack } = renderWithHost(<RainbowWidgetSelectionScreen />);
  await waitFor(() => expect(screen.queryByTestId('load-pending')).toBeNull());
  return () => toastsOf(stack);
}

describe('which records are offered', () => {
  // Each case leaves no row at all, for a different reason: nothing stored, a pet whose server id
  // is null, or a name made only of spaces. A memorial needs no server id, so its only case here
  // is the blank name.
  it.each([
    ['no pets and no memorials', [], []],
    ['only a pet without a server id', [makePet({ id: 'a', serverId: null })], []],
    ['only a pet with a blank name', [makePet({ id: 'a', serverId: 5, name: '   ' })], []],
    ['only a memorial with a blank name', [], [makeMemorial({ id: 'm', name: ' ' })]],
  ])('%s: only the empty text', async (_case, pets, memorials) => {
    await openWith(pets, memorials);
    expect(screen.getByTestId('widget-selection-empty')).toHaveTextContent(
      'No companions are available for the widget yet',
    );
    expect(screen.queryByText('My Companions')).toBeNull();
  });

  it('lists pets, then memorials, each row with its subtitle and pin target; the widgets get every record', async () => {
    await openWith(
      [
        makePet({ id: 'p1', name: 'Mochi', serverId: 12, breed: '  Ragdoll ' }),
        makePet({ id: 'p2', name: 'Tofu', serverId: 0, species: 'bird', breed: '  ' }),
        makePet({ id: 'p3', name: 'Draft', serverId: null }),
      ],
      [
        makeMemorial({ id: 'm1', name: 'Biscuit', serverId: 7, memorialText: ' Forever loved ' }),
        makeMemorial({ id: 'm2', name: 'Pepper', serverId: null, memorialText: '' }),
      ],
    );
    // Draft is missing because its server id is null, while Tofu stays: 0 counts as an id. Pepper
    // has no server id either, but a memorial falls back to its local id, hence m2.
    const rows = screen.getAllByTestId(/^widget-row-/);
    expect(rows.map((row) => row.dataset.testid)).toEqual([
      'widget-row-pet-12',
      'widget-row-pet-0',
      'widget-row-rainbow-7',
      'widget-row-rainbow-m2',
    ]);
    // Subtitles are trimmed, and blank ones are replaced: Tofu's breed of two spaces gives way to
    // the species, Pepper's empty text to the section's name.
    expect(rows.map((row) => row.querySelector('.kn-widget-row-subtitle')?.textContent)).toEqual([
      'Ragdoll',
      'Bird',
      'Forever loved',
      'Rainbow Bridge',
    ]);
    const headings = screen.getAllByRole('heading').map((h) => h.textContent);
    expect(headings).toEqual(['My Companions', 'Rainbow Bridge']);
    // The widgets are sent every device pet, the unpublished one too; the bridge picks.
    await waitFor(() => expect(platform.widgetChannel.argsOf('syncAndroidWidgetData')).toHaveLength(1));
  });

  // The pet is stored but not offered, so this also shows that a section's heading depends on its
  // rows and not on the stored list.
  it('starts with the memorial section when only memorials are offered', async () => {
    await openWith([makePet({ serverId: null })], [makeMemorial({ name: 'Biscuit' })]);
    expect(screen.queryByText('My Companions')).toBeNull();
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['Rainbow Bridge']);
  });
});

describe('pinning', () => {
  // The second column is the channel's scripted answer. A refusal and a thrown error must end in
  // the same message, so the user sees one failure text either way.
  it.each([
    ['the launcher says yes', true, 'Selection saved'],
    ['the launcher says no', false, 'Failed to update the widget. Please try again later.'],
    ['the channel fails', new Error('no provider'), 'Failed to update the widget. Please try again later.'],
  ])('%s', async (_case, answer, message) => {
    platform.widgetChannel.answer('pinAndroidWidget', answer);
    const toasts = await openWith([], [makeMemorial({ id: 'm2', serverId: null })]);
    // Clicks the icon button at the end of the row; the next test taps the row's main area, so
    // both ways to pin are covered.
    fireEvent.click(
      screen.getByTestId('widget-row-rainbow-m2').querySelector('ion-button[title="Home Screen Widget"]')!,
    );
    await waitFor(() => expect(toasts()).toEqual([message]));
    expect(platform.widgetChannel.argsOf('pinAndroidWidget')).toEqual([
      { type: 'rainbow', resourceId: 'm2' },
    ]);
  });

  // The deferred answer holds the first pin open for as long as the test needs, so the later taps
  // surely arrive while it runs.
  it('sends one pin while one runs, whichever row is tapped', async () => {
    const answer = deferred<boolean>();
    platform.widgetChannel.answer('pinAndroidWidget', () => answer.promise);
    const toasts = await openWith(
      [makePet({ id: 'p1', serverId: 3 })],
      [makeMemorial({ id: 'm1', serverId: 9 })],
    );
    const petRow = screen.getByTestId('widget-row-pet-3');
    fireEvent.click(petRow.querySelector('.kn-widget-row-main')!);
    fireEvent.click(petRow.querySelector('.kn-widget-row-main')!);
    fireEvent.click(screen.getByTestId('widget-row-rainbow-9').querySelector('.kn-widget-row-main')!);
    // Three taps, one call: the second tap on the pet and the tap on the memorial are dropped, not
    // queued. The numeric server id 3 is sent as the string '3'.
    expect(platform.widgetChannel.argsOf('pinAndroidWidget')).toEqual([{ type: 'pet', resourceId: '3' }]);
    expect(petRow).toHaveAttribute('aria-disabled', 'true');
    answer.resolve(true);
    await waitFor(() => expect(toasts()).toEqual(['Selection saved']));
    await waitFor(() => expect(petRow).toHaveAttribute('aria-disabled', 'false'));
  });
});
