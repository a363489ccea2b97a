/*
 * Attaches the community features to one Hono app by handing that app and the same DevContext to
 * fourteen registrars in turn. No handler is defined here: each registrar adds its own paths.
 * Nothing is returned or awaited, so the routes are in place once the call ends.
 */
import type { Hono } from 'hono';

import type { DevContext } from '../context';
import type { DevEnv } from '../env';
import { registerBlockRoutes } from './blocks';
import { registerConversationRoutes } from './conversations';
import { registerFavoriteRoutes } from './favorites';
import { registerFollowRoutes } from './follows';
import { registerGoodPostReplyRoutes } from './goodPostReplies';
import { registerGoodPostWriteRoutes } from './goodPostWrites';
import { registerHelpPostRoutes } from './helpPosts';
import { registerHelpReplyRoutes } from './helpReplies';
import { registerMomentRoutes } from './moments';
import { registerNotificationRoutes } from './notifications';
import { registerPetMessageRoutes } from './petMessages';
import { registerReportRoutes } from './reports';
import { registerTreatmentRoutes } from './treatments';
import { registerUploadRoutes } from './uploads';

/** The community's routes beyond the good-finds feed. */
export function registerCommunityRoutes(app: Hono<DevEnv>, ctx: DevContext): void {
  // Hono tries matching handlers in the order they were registered, and the first one that answers
  // wins. A new registrar whose pattern overlaps one of these paths therefore has to be placed
  // with that order in mind.
  registerGoodPostWriteRoutes(app, ctx);
  registerGoodPostReplyRoutes(app, ctx);
  registerMomentRoutes(app, ctx);
  registerHelpPostRoutes(app, ctx);
  registerHelpReplyRoutes(app, ctx);
  registerUploadRoutes(app, ctx);
  registerPetMessageRoutes(app, ctx);
  registerConversationRoutes(app, ctx);
  registerFollowRoutes(app, ctx);
  registerNotificationRoutes(app, ctx);
  registerFavoriteRoutes(app, ctx);
  registerReportRoutes(app, ctx);
  registerBlockRoutes(app, ctx);
  registerTreatmentRoutes(app, ctx);
}
