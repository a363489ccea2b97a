import { randomBytes } from 'node:crypto';

import type { Hono } from 'hono';

import { requireUserId } from '../auth';
import type { DevContext } from '../context';
import { type DevContextOf, type DevEnv, fail, ok } from '../env';
import type { DevShareLink, ShareKind } from '../petState';
import type { DevState } from '../state';
import { type OwnedRecord, visibleRecord } from './ownership';
import { nowIso } from './params';

/** Where the public web pages of shared records live; the app only opens https links. */
export const SHARE_ORIGIN = 'https://share.kinnest.example';

interface ShareTarget {
  readonly path: string;
  readonly noun: string;
  /** Whether the link can also be read (good finds only ever create theirs). */
  readonly readable: boolean;
  /** Public memorials, help requests and good finds are shared by anyone; pets by their owner. */
  readonly anyoneMayShare: boolean;
  find(state: DevState, id: number): OwnedRecord | undefined;
}

const targets: Readonly<Record<ShareKind, ShareTarget>> = {
  pet: {
    path: '/api/pets',
    noun: 'Pet',
    readable: true,
    anyoneMayShare: false,
    find: (state, id) => state.pets.find((p) => p.id === id),
  },
  rainbow: {
    path: '/api/rainbow-pets',
    noun: 'Memorial',
    readable: true,
    anyoneMayShare: true,
    find: (state, id) => state.rainbowPets.find((p) => p.id === id),
  },
  help: {
    path: '/api/help-posts',
    noun: 'Help request',
    readable: true,
    anyoneMayShare: true,
    find(state, id) {
      const post = state.helpPosts.find((p) => p.id === id && p.status === 'active');
      return post && { id: post.id, ownerId: post.userId, isPublic: post.fields.is_public !== false };
    },
  },
  good: {
    path: '/api/good-posts',
    noun: 'Good find',
    readable: false,
    anyoneMayShare: true,
    find(state, id) {
      const post = state.goodPosts.find((p) => p.id === id);
      return post && { id: post.id, ownerId: post.userId, isPublic: post.status === 'active' };
    },
  },
};

/**
 * The web links of published records. Reading a link is as open as the record itself and
 * answers 404 while none exists; creating one needs a session (and, for a pet, its owner) and
 * answers the link that already exists when there is one.
 */
export function registerShareLinkRoutes(app: Hono<DevEnv>, ctx: DevContext): void {
  for (const [kind, target] of Object.entries(targets) as [ShareKind, ShareTarget][]) {
    const route = `${target.path}/:id{[0-9]+}/share-link`;
    if (target.readable) {
      app.get(route, (c) => {
        const seen = visibleTarget(c, ctx, target);
        if (seen instanceof Response) return seen;
        const link = findLink(ctx.state(), kind, seen.id);
        return link ? ok(c, linkJson(link)) : fail(c, 404, 'No share link yet');
      });
    }
    app.post(route, (c) => {
      const userId = requireUserId(c, ctx.sessions);
      if (userId instanceof Response) return userId;
      const seen = visibleTarget(c, ctx, target);
      if (seen instanceof Response) return seen;
      if (!target.anyoneMayShare && seen.ownerId !== userId) {
        return fail(c, 403, 'Only the owner can share this');
      }
      const state = ctx.state();
      const existing = findLink(state, kind, seen.id);
      if (existing) return ok(c, linkJson(existing));
      const link: DevShareLink = {
        kind,
        targetId: seen.id,
        token: randomBytes(9).toString('base64url'),
        createdAt: nowIso(),
      };
      state.shareLinks.push(link);
      return ok(c, linkJson(link), 201);
    });
  }
}

function visibleTarget(c: DevContextOf, ctx: DevContext, target: ShareTarget): OwnedRecord | Response {
  const record = target.find(ctx.state(), Number(c.req.param('id')));
  const seen = visibleRecord(c, ctx, record, target.noun);
  return seen instanceof Response ? seen : seen.record;
}

function findLink(state: DevState, kind: ShareKind, targetId: number): DevShareLink | undefined {
  return state.shareLinks.find((l) => l.kind === kind && l.targetId === targetId);
}

function linkJson(link: DevShareLink) {
  return {
    enabled: true,
    share_url: `${SHARE_ORIGIN}/${link.kind}/${link.token}`,
    created_at: link.createdAt,
  };
}
