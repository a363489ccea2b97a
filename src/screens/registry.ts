import { createElement } from 'react';

import { PageLoading } from '#/components/lazy/lazyPage';
import { defineScreen } from '#/components/navigation/defineScreen';
import type { ServerPet } from '#/models/serverPet';

/**
 * Every page, dialog and sheet that one screen opens over another, declared once with what it
 * is given and what it answers. A screen opens another as `momentDetail.open(nav, props)` and
 * never imports its module: each comes from its own chunk the first time it opens.
 *
 * Pages show their bar and a spinner while their chunk arrives; dialogs and sheets show nothing.
 */
const page = { fallback: createElement(PageLoading) };

// ── Moments ─────────────────────────────────────────────────────────────────────────────────

/** A moment with its replies; answers true when it was deleted there. */
export const momentDetail = defineScreen<{ momentId: number }, boolean>(
  'page',
  () => import('#/screens/moments/MomentDetailScreen').then((m) => m.MomentDetailScreen),
  page,
);

// ── Community (public pet pages) and passport ────────────────────────────────────────────────

/** A published pet's public page: `initialSection` 0 timeline, 1 About, 2 guest book. */
export const serverPetDetail = defineScreen<{ pet: ServerPet; initialSection?: number }>(
  'page',
  () => import('#/screens/community/ServerPetDetailScreen').then((m) => m.ServerPetDetailScreen),
  page,
);

// ── Share links ──────────────────────────────────────────────────────────────────────────────

// ── Good finds ───────────────────────────────────────────────────────────────────────────────

// ── Treatments ───────────────────────────────────────────────────────────────────────────────

// ── Health check ─────────────────────────────────────────────────────────────────────────────

// ── Help requests ────────────────────────────────────────────────────────────────────────────

// ── Guest book ───────────────────────────────────────────────────────────────────────────────

// ── Notifications ────────────────────────────────────────────────────────────────────────────

// ── Pets and daily logs ──────────────────────────────────────────────────────────────────────

// ── Homes ────────────────────────────────────────────────────────────────────────────────────

// ── Memorials ────────────────────────────────────────────────────────────────────────────────

// ── Conversations ────────────────────────────────────────────────────────────────────────────

// ── Safety ───────────────────────────────────────────────────────────────────────────────────

// ── Settings and account pages ───────────────────────────────────────────────────────────────
