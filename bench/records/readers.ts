import { GoodPostsPage } from '#/models/goodPostsPage';
import { MomentsPage } from '#/models/moment';
import { ServerPet } from '#/models/serverPet';

import { type Figure, microsPerCall, once, pairedSample } from '../figure';
import { goodPostsPageText, momentsPageText, serverPetsPageText } from './serverPages';

/**
 * Reading a page from the text the server sent, as the REST client does: `JSON.parse`, then the
 * page's reader. The baseline is `JSON.parse` of the same text alone, so the ratio is what the
 * readers add on top of the parse that no reader can avoid.
 */
function readingFigure(
  name: string,
  text: () => string,
  read: (json: unknown) => readonly unknown[],
): Figure {
  const checked = once(() => {
    // A reader that dropped the records would look fast; make sure all of them come back.
    const count = read(JSON.parse(text())).length;
    if (count !== 1000) throw new Error(`${name}: the reader gave ${count} records, not 1,000`);
  });
  return {
    name,
    baseline: 'JSON.parse of the same text',
    unit: 'ms',
    runs: 9,
    goal: '≤ 3×',
    measure: () => {
      checked();
      const source = text();
      return pairedSample(
        () => microsPerCall(() => read(JSON.parse(source)), 5) / 1000,
        () => microsPerCall(() => JSON.parse(source), 5) / 1000,
      );
    },
  };
}

interface PetsPage {
  readonly pets: unknown[];
}

export const readerFigures: readonly Figure[] = [
  readingFigure(
    'read 1,000 moments',
    once(momentsPageText),
    (json) => MomentsPage.fromJson(json, 1000, 1).moments,
  ),
  readingFigure(
    'read 1,000 good finds',
    once(goodPostsPageText),
    (json) => GoodPostsPage.fromJson(json, 1).posts,
  ),
  readingFigure('read 1,000 server pets', once(serverPetsPageText), (json) =>
    (json as PetsPage).pets.map((pet) => ServerPet.fromJson(pet)),
  ),
];
