/*
 * Serves treatment experiences from state without a session and without changing them. The list
 * route sorts a copy, cuts out the requested page and adds the paging figures; the detail route
 * looks up one id and answers 404 when there is none. Both render through treatmentJson, so an
 * item looks the same in either answer.
 */
import type { Hono } from 'hono';

import type { DevTreatmentExperience } from '../communityState';
import type { DevContext } from '../context';
import { type DevEnv, fail, ok, publicOrigin } from '../env';
import { mediaUrl } from '../media/mediaStore';
import { isRefusal, pageOf, positiveInt, recordId } from './input';

const MAX_LIMIT = 50;

/** Treatment experiences: read-only, newest first, for everyone. */
export function registerTreatmentRoutes(app: Hono<DevEnv>, ctx: DevContext): void {
  app.get('/api/treatment-experiences', (c) => {
    const page = positiveInt(c.req.query('page'), 1);
    // The default is 20, and a request for 500 is cut to 50.
    const limit = Math.min(positiveInt(c.req.query('limit'), 20), MAX_LIMIT);
    // The copy matters because sort works in place and would otherwise reorder the stored list.
    // The higher id breaks ties, which keeps page borders steady.
    const all = [...ctx.state().treatmentExperiences].sort(
      (a, b) => b.publishedAt.localeCompare(a.publishedAt) || b.id - a.id,
    );
    const slice = pageOf(all, page, limit);
    const origin = publicOrigin(c);
    // Totals come from the full list, not the page: 41 items at 20 a page give ceil(2.05) = 3
    // pages, and an empty list gives 0.
    return ok(c, {
      items: slice.items.map((t) => treatmentJson(t, origin)),
      page,
      limit,
      total: all.length,
      totalPages: Math.ceil(all.length / limit),
      hasMore: slice.hasMore,
    });
  });

  app.get('/api/treatment-experiences/:id', (c) => {
    const id = recordId(c, 'id', 'Treatment experience');
    if (isRefusal(id)) return id;
    const item = ctx.state().treatmentExperiences.find((t) => t.id === id);
    if (!item) return fail(c, 404, 'Treatment experience not found');
    return ok(c, { item: treatmentJson(item, publicOrigin(c)) });
  });
}

function treatmentJson(item: DevTreatmentExperience, origin: string): Record<string, unknown> {
  // An item with fewer than two images passes null for the empty slots, and any beyond the second
  // are not sent. All three timestamps carry publishedAt.
  return {
    id: item.id,
    title: item.title,
    content: item.content,
    image_url_1: mediaUrl(origin, item.imagePaths[0] ?? null),
    image_url_2: mediaUrl(origin, item.imagePaths[1] ?? null),
    published_at: item.publishedAt,
    created_at: item.publishedAt,
    updated_at: item.publishedAt,
  };
}
