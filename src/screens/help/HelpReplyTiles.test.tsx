/*
 * Opens the help detail page with a fixed set of replies and checks what each kind of responder's
 * tile shows and where a tap on it leads. The API is replaced by spies before each test, and the
 * public pet page by a component that records its props. Tests that need another reply change the
 * mocked answer before calling open, because the page fetches while it opens. Taps then end in a
 * toast, the private card or the recorded public page.
 */
import { configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { ServerPet } from '#/models/serverPet';
import { HelpDetailScreen } from '#/screens/help/HelpDetailScreen';
import { ApiService } from '#/services/api/apiService';
import { makeHelpPost, makeHelpReply } from '#/testing/builders/help';
import { installFakePlatform } from '#/testing/fakePlatform';
import { openPages, pushScreen } from '#/testing/pushedScreen';
import { recordToasts } from '#/testing/renderWithHost';

// Gives findBy and waitFor up to five seconds instead of the library's default of one.
configure({ asyncUtilTimeout: 5000 });

// The public page a public responder's pet opens on, as a stand-in recording what it was given.
const publicPages = vi.hoisted(() => [] as { pet: ServerPet; initialSection?: number }[]);
// Vitest lifts this call above the imports, so the array used in the factory has to come from
// vi.hoisted; an ordinary constant of this module would not be ready in time.
vi.mock('#/screens/community/ServerPetDetailScreen', () => ({
  ServerPetDetailScreen: (props: { pet: ServerPet; initialSection?: number }) => {
    // Runs on every render and not once per opening, so a single visit can leave several records.
    publicPages.push(props);
    return <div data-testid="public-pet-stand-in" />;
  },
}));

/**
 * One reply for each kind of responder: 1 has the name of a deleted account, 2 has neither a name
 * nor a pet, 3 has a pet that is not public, and 4 has a public one. The server ids also form the
 * test ids, as in help-reply-name-3.
 */
const replies = [
  makeHelpReply({ id: '1', serverId: 1, userServerId: 3, responderName: 'Deleted user', content: 'gone' }),
  makeHelpReply({ id: '2', serverId: 2, userServerId: 4, responderName: '', content: 'passing by' }),
  makeHelpReply({
    id: '3',
    serverId: 3,
    userServerId: 5,
    petServerId: 33,
    responderIsPublic: false,
    responderName: 'Bun',
    responderSpecies: 'rabbit',
    responderAgeText: '2 years',
    responderCompanionDays: 400,
    content: 'private pet',
  }),
  makeHelpReply({
    id: '4',
    serverId: 4,
    userServerId: 6,
    petServerId: 44,
    responderIsPublic: true,
    responderName: 'Mochi',
    responderSpecies: 'cat',
    content: 'public pet',
  }),
];

beforeEach(() => {
  // Empties the array in place, because the mocked page keeps a reference to this very array.
  publicPages.length = 0;
  installFakePlatform();
  vi.spyOn(ApiService.shared, 'fetchHelpPost').mockResolvedValue(makeHelpPost({ id: '90', serverId: 90 }));
  vi.spyOn(ApiService.shared, 'fetchHelpReplies').mockResolvedValue(replies);
});
afterEach(() => {
  vi.restoreAllMocks();
});

async function open() {
  const host = pushScreen(<HelpDetailScreen postId="90" />);
  // Waits for reply 4, the last of the standard set. A test that replaces the replies must
  // therefore keep that one, or opening times out.
  await screen.findByTestId('help-reply-4');
  return { ...host, toasts: recordToasts(host.stack) };
}

describe('the reply tiles', () => {
  it('shows a deleted account as such, without points and without a tap', async () => {
    await open();
    expect(screen.getByTestId('help-reply-name-1')).toHaveTextContent('Deleted user');
    expect(screen.getByTestId('help-reply-name-1').tagName).toBe('SPAN');
    expect(screen.getByTestId('help-reply-1')).toHaveAttribute('data-help-points', '0');
  });

  it('tells that a passer-by has no pet card, and opens nothing', async () => {
    const host = await open();
    fireEvent.click(screen.getByTestId('help-reply-name-2'));
    // Reply 2 has no pet to open, so the tap gives a message, and the detail page remains the only
    // open page.
    await waitFor(() => expect(host.toasts).toEqual(['This user has not published a pet card.']));
    expect(openPages(host)).toHaveLength(1);
  });

  it('opens the card of a private pet from what the reply carries', async () => {
    await open();
    fireEvent.click(screen.getByTestId('help-reply-name-3'));
    expect(await screen.findByTestId('private-pet-name')).toHaveTextContent('Bun');
    // The pattern ends after the second separator because the days of living together, 400 here,
    // follow as a third part.
    expect(screen.getByTestId('private-pet-info').textContent).toMatch(/^Rabbit · 2 years · /);
  });

  it('reads the owner-form name and the age the app wrote in the chosen language', async () => {
    // The display name has spaces around it and the Chinese owner form, and the age is Chinese
    // too. In English they must read "Owner of Pico" and "3 years old".
    const written = makeHelpReply({
      id: '5',
      serverId: 5,
      userServerId: 7,
      petServerId: 55,
      responderIsPublic: false,
      responderName: 'Pico',
      displayName: ' Pico的主人 ',
      responderSpecies: 'rabbit',
      responderAgeText: '3岁',
      content: 'written by the app',
    });
    // Overrides the answer set in beforeEach and has to come before open, which triggers the
    // fetch.
    vi.mocked(ApiService.shared.fetchHelpReplies).mockResolvedValue([...replies, written]);
    await open();
    expect(screen.getByTestId('help-reply-name-5')).toHaveTextContent('Owner of Pico');
    fireEvent.click(screen.getByTestId('help-reply-name-5'));
    // The pattern closes right after the age, so a reply without companion days must not leave a
    // trailing separator.
    expect(await screen.findByTestId('private-pet-info')).toHaveTextContent(/^Rabbit · 3 years old$/);
  });

  it('opens the public page of a public pet on its timeline', async () => {
    await open();
    fireEvent.click(screen.getByTestId('help-reply-name-4'));
    await screen.findByTestId('public-pet-stand-in');
    // The set merges repeated renders that passed the same pet object, so one visit counts as one
    // opened pet.
    const opened = [...new Set(publicPages.map((page) => page.pet))];
    expect(opened.map((pet) => [pet.id, pet.name, pet.species, pet.isPublic])).toEqual([
      [44, 'Mochi', 'cat', true],
    ]);
    expect(publicPages.every((page) => page.initialSection === 0)).toBe(true);
  });
});
