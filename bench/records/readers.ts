import { AppNotification } from '#/models/appNotification';
import { GoodPostsPage } from '#/models/goodPostsPage';
import { HelpPostsPage } from '#/models/helpPostsPage';
import { type JsonObject, objectItems } from '#/models/json/jsonObject';
import { MomentsPage } from '#/models/moment';
import { ServerPet } from '#/models/serverPet';

import { type Figure, microsPerCall, once, pairedSample } from '../figure';
import { helpPostsPageText, notificationsPageText } from './helpAndNotificationPages';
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

/** The list under `key` of a page, each object item read as the REST client reads it. */
function listReader<T>(key: string, read: (item: unknown) => T): (json: unknown) => T[] {
  return (json) => objectItems((json as Record<string, unknown>)[key], read);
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
  readingFigure(
    'read 1,000 server pets',
    once(serverPetsPageText),
    listReader('pets', (pet) => ServerPet.fromJson(pet)),
  ),
  readingFigure(
    'read 1,000 help requests',
    once(helpPostsPageText),
    (json) => HelpPostsPage.fromJson(json as JsonObject).items,
  ),
  readingFigure(
    'read 1,000 notifications',
    once(notificationsPageText),
    listReader('notifications', (item) => AppNotification.fromJson(item)),
  ),
];
