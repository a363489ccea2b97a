import { preferences } from '#/platform/preferences';

/** The preference that keeps which version of the community rules the user accepted. */
export const COMMUNITY_RULES_ACCEPTED_KEY = 'community_rules_accepted_version';

/** The version this app asks for; any version above 0 counts as accepted. */
export const COMMUNITY_RULES_VERSION = 1;

/**
 * Whether the user has accepted the community rules on this device. A stored value that
 * cannot be read counts as not accepted: the worst that follows is being asked again.
 */
export async function hasAcceptedCommunityRules(): Promise<boolean> {
  try {
    return ((await preferences().getInt(COMMUNITY_RULES_ACCEPTED_KEY)) ?? 0) > 0;
  } catch (error) {
    console.debug(`[CommunityRules] stored acceptance unreadable: ${errorName(error)}`);
    return false;
  }
}

/**
 * Keeps the acceptance; it stays through sign-outs and account switches. A failed write
 * only means the question comes again, so it does not undo the answer just given.
 */
export async function recordCommunityRulesAccepted(): Promise<void> {
  try {
    await preferences().setInt(COMMUNITY_RULES_ACCEPTED_KEY, COMMUNITY_RULES_VERSION);
  } catch (error) {
    console.debug(`[CommunityRules] acceptance not stored: ${errorName(error)}`);
  }
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : 'error';
}
