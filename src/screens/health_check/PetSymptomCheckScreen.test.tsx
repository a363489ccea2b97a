/*
 * Exercises the animal choice screen through taps and rendered tiles, and the functions that turn
 * a rule set into a species, a glyph and a picture path. The screen tests push the screen onto a
 * host over a fake platform, and decide what the rule file and the pictures hold before the push,
 * because loading starts with the screen. Tiles are found by test ids that end in the species id,
 * and what a tap opened is read from the host's stack. The last group calls the functions directly
 * and renders nothing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ellipseOutline, leafOutline, paw, pawOutline } from 'ionicons/icons';
import { beforeEach, describe, expect, it } from 'vitest';

import { HEALTH_CHECK_RULES_ASSET_PATH } from '#/features/health_check/healthCheckRuleLoader';
import { SymptomRuleSet } from '#/features/health_check/model';
import { compiledRuleSets } from '#/features/health_check/rulesets';
import { FakeAssetReader } from '#/platform/assets/fake';
import {
  assetPathForSpecies,
  fallbackIconForRuleSet,
  speciesIdForRuleSet,
} from '#/screens/health_check/animalTiles';
import { bunnyGlyph, bunnyOutlineGlyph, smallBirdGlyph } from '#/screens/health_check/healthCheckGlyphs';
import { PetSymptomCheckScreen } from '#/screens/health_check/PetSymptomCheckScreen';
import { symptomCheck } from '#/screens/registry';
import { deferred } from '#/testing/deferred';
import { installFakePlatform } from '#/testing/fakePlatform';
import { openPages, pushScreen } from '#/testing/pushedScreen';

/**
 * Reader of the platform installed for the current test; a test that needs a file puts it here, or
 * replaces loadString, before pushing the screen.
 */
let assets: FakeAssetReader;
beforeEach(() => {
  assets = installFakePlatform().assets;
});

/**
 * Throws when there is no tile, so a test first waits for one; absence is checked with
 * queryByTestId instead.
 */
const tiles = () => screen.getAllByTestId(/^animal-tile-/);
/**
 * Titles in document order, so comparing the list checks the order of the tiles as well as their
 * words.
 */
const tileTitles = () => tiles().map((tile) => tile.querySelector('h3')?.textContent);

/**
 * Copies the fields of a compiled set so that the constructor gets all it needs, then empties the
 * modules and rules: id and title are what sets one case apart from another.
 */
function ruleSet(id: string, title: string): SymptomRuleSet {
  return new SymptomRuleSet({
    ...compiledRuleSets[0]!,
    id,
    title,
    modules: [],
    rules: [],
  });
}

describe('the animal choice screen', () => {
  it('shows a spinner until the sets are read, then the six compiled animals and the other-animals tile', async () => {
    // The read stays pending until the test resolves it, which holds the screen in its loading
    // state long enough to be looked at.
    const slowAsset = deferred<string>();
    assets.loadString = () => slowAsset.promise;
    pushScreen(<PetSymptomCheckScreen />);
    expect(await screen.findByTestId('pet-symptom-check-loading')).toBeInTheDocument();
    expect(screen.queryByTestId(/^animal-tile-/)).toBeNull();
    // A file that yields no set gives the compiled ones.
    await act(async () => slowAsset.resolve('{"species": []}'));
    await screen.findByTestId('animal-tile-bird');
    // The other-animals tile comes after the tiles made from the sets, and those keep the order of
    // the compiled list.
    expect(tileTitles()).toEqual(['Bird', 'Dog', 'Cat', 'Reptile', 'Hamster', 'Rabbit', 'Other']);
    expect(screen.getByTestId('pet-symptom-check-disclaimer')).toHaveTextContent(/^This tool only provides/);
    expect(screen.getByText('Choose an animal')).toBeInTheDocument();
    const dog = screen.getByTestId('animal-tile-dog');
    expect(dog).toHaveTextContent('Supported');
    // The chevron is switched by a property of the ion-item element, hence the cast; it is not
    // part of the tile's text.
    expect((dog as HTMLIonItemElement).detail).toBe(true);
  });

  // The tiles name the animals in the shown language; in Simplified Chinese as the sets do.
  it.each([
    ['zh', ['鸟类', '犬类', '猫类', '爬宠', '仓鼠', '兔子', '其他']],
    ['ja', ['鳥', '犬', '猫', '爬虫類', 'ハムスター', 'うさぎ', 'その他']],
    ['zh-Hant', ['鳥類', '犬類', '貓類', '爬寵', '倉鼠', '兔子', '其他']],
  ])('names the animals in %s', async (locale, titles) => {
    // No rule file is put, so these are the compiled sets. The wait goes by species id, which
    // stays the same in each language while the title changes.
    pushScreen(<PetSymptomCheckScreen />, { locale });
    await screen.findByTestId('animal-tile-bird');
    expect(tileTitles()).toEqual(titles);
  });

  it('offers only the sets of a rule file, read from the rule file path', async () => {
    // The title carries a space at each end and the suffix 异常自查; the tile is expected to show only
    // 雪貂. The name stays Chinese under the English interface, while the last tile reads "Other".
    assets.put(
      HEALTH_CHECK_RULES_ASSET_PATH,
      JSON.stringify({ species: [{ id: 'ferret', title: ' 雪貂异常自查 ', modules: [] }] }),
    );
    pushScreen(<PetSymptomCheckScreen />);
    await screen.findByTestId('animal-tile-ferret');
    expect(tileTitles()).toEqual(['雪貂', 'Other']);
    // The tile alone shows that the file was used; this also pins the path it was asked for.
    expect(assets.reads).toContain(HEALTH_CHECK_RULES_ASSET_PATH);
  });

  it('opens the selection for the tapped animal, and leaves the screen below as it was', async () => {
    const host = pushScreen(<PetSymptomCheckScreen />, { locale: 'zh' });
    fireEvent.click(await screen.findByTestId('animal-tile-dog'));
    await screen.findByTestId('symptom-check');
    // Index 0 is the choice screen and index 1 the page opened by the tap. Two entries mean the
    // first was kept underneath and not replaced.
    const pages = openPages(host);
    expect(pages).toHaveLength(2);
    // Compared with the registry's own component, so a different page that happened to carry the
    // same test id would fail here.
    expect(pages[1]!.type).toBe(symptomCheck.View);
    expect((pages[1]!.props as { ruleSet: SymptomRuleSet }).ruleSet.id).toBe('dog');
    expect(screen.getByText('犬类异常自查')).toBeInTheDocument();
  });

  it('answers the other-animals tile with "coming soon" and opens nothing', async () => {
    const host = pushScreen(<PetSymptomCheckScreen />);
    const other = await screen.findByTestId('animal-tile-other-animals');
    // The title and the subtitle are separate elements whose texts join without a space, which
    // gives "OtherComing soon".
    expect(other).toHaveTextContent('OtherComing soon');
    // No chevron: the tile opens nothing.
    expect((other as HTMLIonItemElement).detail).toBe(false);
    fireEvent.click(other);
    await waitFor(() =>
      expect(host.stack.entries.some((e) => e.kind === 'toast' && e.element === 'Coming soon')).toBe(true),
    );
    // Counted after the toast has appeared, so the tap has been handled by then; a count right
    // after the click could miss a page that opens later.
    expect(openPages(host)).toHaveLength(1);
  });

  it('shows a bundled picture, and the glyph where a picture is missing or cannot be read', async () => {
    // Only the dog gets a picture, so one render covers both outcomes: dog reaches "ready" and
    // cat, with no file, ends at "glyph".
    assets.put(assetPathForSpecies('dog'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
    pushScreen(<PetSymptomCheckScreen />);
    const dog = await screen.findByTestId('animal-tile-dog');
    // Looks the icon up anew at each call, since its content is swapped when the state changes.
    const icon = (tile: HTMLElement) => tile.querySelector('.kn-hc-animal-icon')!;
    // The picture is read after the tile is already on the screen, so its state has to be waited
    // for.
    await waitFor(() => expect(icon(dog).getAttribute('data-state')).toBe('ready'));
    const picture = icon(dog).querySelector('img')!;
    expect(picture.getAttribute('src')).toMatch(/^data:image\/svg\+xml;base64,/);
    const cat = screen.getByTestId('animal-tile-cat');
    await waitFor(() => expect(icon(cat).getAttribute('data-state')).toBe('glyph'));
    expect(icon(cat).querySelector('ion-icon')!.getAttribute('icon')).toBe(bunnyGlyph);
    // Bytes that do not decode as a picture fall back the same way.
    fireEvent.error(picture);
    await waitFor(() => expect(icon(dog).getAttribute('data-state')).toBe('glyph'));
    expect(within(dog).queryByRole('img')).toBeNull();
  });
});

// Each row gives id, title, expected species and expected glyph. An empty id falls back to the
// title: 猫和鸟异常自查 gives bird although 猫 stands first, so the position in the title does not decide.
// The id "constructor" is also the name of a property that plain objects inherit; a lookup that
// counted inherited names would return a function there and not the paw outline.
describe('a tile of a rule set', () => {
  it.each([
    ['bird', '鸟类异常自查', 'bird', smallBirdGlyph],
    ['dog', '犬类异常自查', 'dog', paw],
    ['cat', '猫类异常自查', 'cat', bunnyGlyph],
    ['reptile', '爬宠异常自查', 'reptile', leafOutline],
    ['hamster', '仓鼠异常自查', 'hamster', ellipseOutline],
    ['rabbit', '兔子异常自查', 'rabbit', bunnyOutlineGlyph],
    // A rule file may leave the id empty: the title's first keyword names the species.
    ['', '宠物兔异常自查', 'rabbit', bunnyOutlineGlyph],
    ['', '猫和鸟异常自查', 'bird', smallBirdGlyph],
    ['', '雪貂异常自查', 'other', pawOutline],
    // An id the app has no glyph for keeps its own picture path and takes the paw outline.
    ['ferret', '雪貂异常自查', 'ferret', pawOutline],
    ['constructor', '异常自查', 'constructor', pawOutline],
  ])('id %j titled %s is species %s', (id, title, species, glyph) => {
    const set = ruleSet(id, title);
    expect(speciesIdForRuleSet(set)).toBe(species);
    expect(fallbackIconForRuleSet(set)).toBe(glyph);
    // The path is built from the species even when no glyph is known for it: ferret gives
    // assets/icons/health_check/ferret.svg.
    expect(assetPathForSpecies(species)).toBe(`assets/icons/health_check/${species}.svg`);
  });
});
