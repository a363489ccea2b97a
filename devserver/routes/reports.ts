/*
 * Takes reports about content and stores them in state.reports. The route checks the session and
 * the shape of the target, then hands over to fileReport, which checks the reason, the details and
 * the target's existence in that order. Storing is the last step, so a refused report leaves no
 * record. EXISTS links the two halves: its keys are the accepted content types and its functions
 * look the record up.
 */
import type { Hono } from 'hono';

import type { DevContext } from '../context';
import { type DevContextOf, type DevEnv, fail, ok } from '../env';
import type { DevState } from '../state';
import { type Body, isRefusal, jsonBody, nowIso, type Refusal, signedIn, textField } from './input';

/**
 * A reason must match one of these strings exactly, including case.
 */
const REASONS = [
  'spam',
  'harassment',
  'sexual_or_disturbing',
  'dangerous_medical_advice',
  'privacy',
  'other',
] as const;
const MAX_DETAILS = 500;

/** Whether the reported record exists, per content type the report dialog sends. */
const EXISTS: Readonly<Record<string, (state: DevState, id: number) => boolean>> = {
  // What counts as existing differs by type: many need status 'active', pets and memorials must be
  // public, and daily logs and help replies only need to be present. A deleted moment is therefore
  // answered like one that never existed.
  moment: (s, id) => s.moments.some((m) => m.id === id && m.status === 'active'),
  moment_reply: (s, id) => s.momentReplies.some((r) => r.id === id && r.status === 'active'),
  public_pet: (s, id) => s.pets.some((p) => p.id === id && p.isPublic),
  rainbow_pet: (s, id) => s.rainbowPets.some((p) => p.id === id && p.isPublic),
  daily_log: (s, id) => s.dailyLogs.some((l) => l.id === id),
  pet_message: (s, id) => s.petMessages.some((m) => m.id === id && m.status === 'active'),
  help_post: (s, id) => s.helpPosts.some((p) => p.id === id && p.status === 'active'),
  help_reply: (s, id) => s.helpReplies.some((r) => r.id === id),
  good_post: (s, id) => s.goodPosts.some((p) => p.id === id && p.status === 'active'),
  good_post_reply: (s, id) => s.goodPostReplies.some((r) => r.id === id && r.status === 'active'),
};

/**
 * Reads the reason and details of a report body and files it against the record; answers
 * the refusal, or null once it is filed.
 */
export function fileReport(
  c: DevContextOf,
  state: DevState,
  userId: number,
  target: { contentType: string; contentId: number },
  body: Body,
): Refusal | null {
  // The body is untyped input, so the reason is proved to be a string before it is looked up in
  // the list.
  const reason = body.reason;
  if (typeof reason !== 'string' || !(REASONS as readonly string[]).includes(reason)) {
    return fail(c, 400, 'Unknown report reason');
  }
  // The minimum of 0 lets empty details through; they are stored as null, so a report without
  // details has one form.
  const details = textField(c, body, 'details', { min: 0, max: MAX_DETAILS });
  if (isRefusal(details)) return details;
  const exists = EXISTS[target.contentType];
  if (!exists) return fail(c, 400, 'Unknown content type');
  if (!exists(state, target.contentId)) return fail(c, 404, 'Content not found');
  // The spread copies contentType and contentId from the target into the report.
  state.reports.push({
    id: state.nextId('reports'),
    userId,
    ...target,
    reason,
    details: details === '' ? null : details,
    createdAt: nowIso(),
  });
  return null;
}

export function registerReportRoutes(app: Hono<DevEnv>, ctx: DevContext): void {
  app.post('/api/reports', async (c) => {
    const userId = signedIn(c, ctx);
    if (isRefusal(userId)) return userId;
    const body = await jsonBody(c);
    if (isRefusal(body)) return body;
    const { content_type: contentType, content_id: contentId } = body;
    if (typeof contentType !== 'string') return fail(c, 400, '"content_type" is required');
    // Refuses the string "5", fractions such as 1.5, zero, negatives, and integers too large to be
    // held exactly.
    if (typeof contentId !== 'number' || !Number.isSafeInteger(contentId) || contentId < 1) {
      return fail(c, 400, '"content_id" must be a positive integer');
    }
    // null means the report was filed, so the 201 is sent only then; a refusal is passed on
    // unchanged.
    const refused = fileReport(c, ctx.state(), userId, { contentType, contentId }, body);
    return refused ?? ok(c, {}, 201);
  });
}
