/*
 * Puts the pet and memorial features on one Hono app, passing every registrar the same DevContext.
 * Control only runs down the list; the handlers themselves belong to the registrars.
 */
import type { Hono } from 'hono';

import type { DevContext } from '../context';
import type { DevEnv } from '../env';
import { registerDailyLogRoutes } from './dailyLogs';
import { registerPublishedWrites } from './ownedWrites';
import { registerPetLikeRoutes } from './petLikes';
import { registerPetPassportRoutes } from './petPassports';
import { registerPetReadRoutes } from './pets';
import { petCollection } from './petWrites';
import { registerRainbowHugRoutes } from './rainbowHugs';
import { registerRainbowPetRoutes } from './rainbowPets';
import { registerShareLinkRoutes } from './shareLinks';

/** Published pets and memorials with their likes, passports, hugs, daily logs and share links. */
export function registerCompanionRoutes(app: Hono<DevEnv>, ctx: DevContext): void {
  registerPetReadRoutes(app, ctx);
  // Writes to pets go through a general registrar that takes the collection as an argument. What
  // is particular to pets arrives in petCollection, while reading them is registered separately
  // above.
  registerPublishedWrites(app, ctx, petCollection);
  registerPetLikeRoutes(app, ctx);
  registerPetPassportRoutes(app, ctx);
  registerDailyLogRoutes(app, ctx);
  registerRainbowPetRoutes(app, ctx);
  registerRainbowHugRoutes(app, ctx);
  registerShareLinkRoutes(app, ctx);
}
