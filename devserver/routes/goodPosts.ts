import type { Hono } from 'hono';

import { optionalUserId } from '../auth';
import type { DevContext } from '../context';
import { type DevEnv, fail, ok, publicOrigin } from '../env';
import { goodPostSummaryJson, isCategoryValue } from './goodPostJson';

const DEFAULT_LIMIT = 20;
const MAX_LIMIT = 50;

/** The good-finds feed: newest first, one category or all, paged from 1. */
export function registerGoodPostRoutes(app: Hono<DevEnv>, ctx: DevContext): void {
  app.get('/api/good-posts', (c) => {
    const page = positiveInt(c.req.query('page'), 1);
    const limit = Math.min(positiveInt(c.req.query('limit'), DEFAULT_LIMIT), MAX_LIMIT);
    const category = c.req.query('category');
    if (category !== undefined && !isCategoryValue(category)) return fail(c, 400, 'Unknown category');

    const state = ctx.state();
    const viewerId = optionalUserId(c, ctx.sessions);
    const matching = state.goodPosts
      .filter((p) => p.status === 'active' && (category === undefined || p.category === category))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
    const start = (page - 1) * limit;
    const origin = publicOrigin(c);
    return ok(c, {
      posts: matching.slice(start, start + limit).map((p) => goodPostSummaryJson(p, state, origin, viewerId)),
      page,
      limit,
      total: matching.length,
      hasMore: start + limit < matching.length,
    });
  });
}

function positiveInt(text: string | undefined, fallback: number): number {
  if (text === undefined || !/^\d+$/.test(text)) return fallback;
  const n = Number(text);
  return n >= 1 && Number.isSafeInteger(n) ? n : fallback;
}
