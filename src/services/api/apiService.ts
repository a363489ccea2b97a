/*
 * Joins the endpoint functions of the subject modules into one object and exposes part of the
 * request settings as static accessors. The instance fields hold the module functions themselves,
 * so a call through `ApiService.shared` runs the module's code with its own parameters and result.
 * The accessors keep nothing here: they read and write `apiConfig`, which makes a change count for
 * the whole process. Timeouts have no accessor and are set on `apiConfig` directly.
 */
import { trimOrigin } from '#/platform/apiOrigin';

import { type AccessTokenProvider, apiConfig, type UnauthorizedHandler } from './apiConfig';
import * as community from './communityEndpoints';
import * as dailyLogs from './dailyLogs';
import {
  createGoodPostReply,
  deleteGoodPostReply,
  reportGoodPost,
  reportGoodPostReply,
} from './goodPostReplies';
import { deleteGoodPost, fetchGoodPostDetail, fetchGoodPosts } from './goodPosts';
import { createGoodPost, updateGoodPost } from './goodPostUploads';
import * as helpPosts from './helpPosts';
import * as moments from './moments';
import * as petLikes from './petLikes';
import * as petPassports from './petPassports';
import * as rainbowHugs from './rainbowHugs';
import * as rainbowPets from './rainbowPets';
import * as serverPets from './serverPets';
import * as shareLinks from './shareLinks';
import { uploadImage } from './uploads';

/**
 * The app's one client of its REST backend: stateless, so every caller shares
 * `ApiService.shared`. Each method is one endpoint; the methods live in subject modules
 * beside this file (goodPosts.ts, ...) and are listed here, one line each, so this class is
 * the index of the API. A subject module builds on the request layer (requests.ts), the
 * response families (responseFamilies.ts, deleteFamilies.ts) and the encoders
 * (urlEncoding.ts), and fails with `ApiException`.
 */
export class ApiService {
  /**
   * Built while this module is being evaluated, at which point the field initialisers read the
   * imported functions. A subject module that imports this one back would form a cycle in which
   * such a function may not be ready yet.
   */
  static readonly shared: ApiService = new ApiService();

  /** The API origin, fixed when the app is built (VITE_API_ORIGIN; empty means same origin). */
  static get baseUrl(): string {
    // Asks the platform setting on each read through the getter in `apiConfig`, so no copy can go
    // stale here.
    return apiConfig.baseUrl;
  }
  static set baseUrl(origin: string) {
    // `ApiConfig` asks for an origin without a trailing slash, so the value passes through
    // `trimOrigin` before it is stored. Assigning to `apiConfig.baseUrl` directly skips this step.
    apiConfig.baseUrl = trimOrigin(origin);
  }

  static get accessTokenProvider(): AccessTokenProvider | null {
    // Null until one is set. The provider may give the token at once or as a promise, so a caller
    // that uses it directly must await the result.
    return apiConfig.accessTokenProvider;
  }
  static set accessTokenProvider(provider: AccessTokenProvider | null) {
    // Replaces the provider for every user of the client, and the next request already asks the
    // new one. Null leaves requests without a token, which the community flow test uses to act as
    // a signed-out phone.
    apiConfig.accessTokenProvider = provider;
  }

  static get unauthorizedHandler(): UnauthorizedHandler | null {
    return apiConfig.unauthorizedHandler;
  }
  static set unauthorizedHandler(handler: UnauthorizedHandler | null) {
    // There is one slot and no list of listeners: setting a handler drops the one before it, and
    // null removes it.
    apiConfig.unauthorizedHandler = handler;
  }

  // Published pets
  readonly fetchServerPets = serverPets.fetchServerPets;
  /**
   * Being an instance property and not a prototype method, it can be replaced by a test spy on
   * `shared`. Code that imports the module function directly does not pass through that spy.
   * `readonly` is checked by TypeScript alone and does not stop the replacement.
   */
  readonly fetchServerPet = serverPets.fetchServerPet;
  readonly fetchMyPets = serverPets.fetchMyPets;
  readonly fetchServerPetByLocalId = serverPets.fetchServerPetByLocalId;
  readonly createPublicPet = serverPets.createPublicPet;
  readonly updatePublicPet = serverPets.updatePublicPet;
  readonly deletePublicPet = serverPets.deletePublicPet;

  // Memorial pets
  readonly fetchRainbowPets = rainbowPets.fetchRainbowPets;
  readonly fetchMyRainbowPets = rainbowPets.fetchMyRainbowPets;
  readonly fetchRainbowStars = rainbowPets.fetchRainbowStars;
  readonly fetchServerRainbowPet = rainbowPets.fetchServerRainbowPet;
  readonly fetchServerRainbowPetByLocalId = rainbowPets.fetchServerRainbowPetByLocalId;
  readonly createRainbowPet = rainbowPets.createRainbowPet;
  readonly updateRainbowPet = rainbowPets.updateRainbowPet;
  readonly deleteRainbowPet = rainbowPets.deleteRainbowPet;

  // Hugs, likes and passports
  readonly fetchRainbowHugs = rainbowHugs.fetchRainbowHugs;
  readonly sendRainbowHug = rainbowHugs.sendRainbowHug;
  readonly fetchPetLikes = petLikes.fetchPetLikes;
  readonly likePet = petLikes.likePet;
  readonly unlikePet = petLikes.unlikePet;
  readonly fetchPetPassportStatus = petPassports.fetchPetPassportStatus;
  readonly generatePetPassport = petPassports.generatePetPassport;

  // Daily logs
  readonly fetchPetDailyLogs = dailyLogs.fetchPetDailyLogs;
  readonly savePetDailyLog = dailyLogs.savePetDailyLog;
  readonly updateDailyLog = dailyLogs.updateDailyLog;
  readonly deleteDailyLog = dailyLogs.deleteDailyLog;

  // Share links
  readonly getPetShareLink = shareLinks.getPetShareLink;
  readonly createPetShareLink = shareLinks.createPetShareLink;
  readonly getRainbowShareLink = shareLinks.getRainbowShareLink;
  readonly createRainbowShareLink = shareLinks.createRainbowShareLink;
  readonly getHelpPostShareLink = shareLinks.getHelpPostShareLink;
  readonly createHelpPostShareLink = shareLinks.createHelpPostShareLink;
  readonly createGoodPostShareLink = shareLinks.createGoodPostShareLink;

  // Good finds
  readonly fetchGoodPosts = fetchGoodPosts;
  /**
   * The members of this group come from three modules: reading and deleting from `goodPosts`,
   * creating and updating from `goodPostUploads`, replies and reports from `goodPostReplies`.
   */
  readonly fetchGoodPostDetail = fetchGoodPostDetail;
  /**
   * Takes the images as a second argument, apart from the text fields; the flow test passes two
   * stored files and gets a post with two images back.
   */
  readonly createGoodPost = createGoodPost;
  readonly updateGoodPost = updateGoodPost;
  readonly deleteGoodPost = deleteGoodPost;
  readonly createGoodPostReply = createGoodPostReply;
  readonly deleteGoodPostReply = deleteGoodPostReply;
  /**
   * Lives in the replies module although it reports the post itself: the id given is the post's,
   * and the dev server files it as `good_post`.
   */
  readonly reportGoodPost = reportGoodPost;
  readonly reportGoodPostReply = reportGoodPostReply;

  // Moments
  readonly fetchMoments = moments.fetchMoments;
  readonly fetchMoment = moments.fetchMoment;
  readonly createMoment = moments.createMoment;
  readonly deleteMoment = moments.deleteMoment;
  readonly createMomentReply = moments.createMomentReply;
  readonly deleteMomentReply = moments.deleteMomentReply;

  // Help requests and the image upload
  readonly fetchHelpPosts = helpPosts.fetchHelpPosts;
  readonly fetchHelpPost = helpPosts.fetchHelpPost;
  readonly createHelpPost = helpPosts.createHelpPost;
  readonly updateHelpPost = helpPosts.updateHelpPost;
  readonly deleteHelpPost = helpPosts.deleteHelpPost;
  readonly fetchHelpReplies = helpPosts.fetchHelpReplies;
  readonly createHelpReply = helpPosts.createHelpReply;
  /**
   * The name on the right is the imported function, not this field; inside an initialiser the
   * field could only be reached through `this`.
   */
  readonly uploadImage = uploadImage;

  // Guest books
  readonly fetchPetMessages = community.fetchPetMessages;
  /**
   * `community` is a barrel that re-exports several modules with `export *`, so a name must be
   * unique among them. Two modules exporting the same one would make it ambiguous.
   */
  readonly sendPetMessage = community.sendPetMessage;
  readonly deletePetMessage = community.deletePetMessage;

  // Conversations and follows
  readonly getSocialConversations = community.getSocialConversations;
  readonly getSocialConversation = community.getSocialConversation;
  /**
   * Takes the id of the pet to greet, not of its owner, with the first message. The result's
   * `conversation` can be absent, so callers must allow for that.
   */
  readonly createSocialConversation = community.createSocialConversation;
  /**
   * A reply from the greeted side turns a pending conversation active, and the result says so in
   * `activated`.
   */
  readonly sendSocialMessage = community.sendSocialMessage;
  readonly markSocialConversationRead = community.markSocialConversationRead;
  readonly getPetConversationStatus = community.getPetConversationStatus;
  readonly getPetFollowStatus = community.getPetFollowStatus;
  readonly followPet = community.followPet;
  readonly unfollowPet = community.unfollowPet;
  readonly getSocialFollowing = community.getSocialFollowing;
  readonly getSocialFollowers = community.getSocialFollowers;

  // Notifications, favourites, reports, blocks and treatment experiences
  readonly fetchNotifications = community.fetchNotifications;
  readonly markNotificationRead = community.markNotificationRead;
  readonly getFavoriteStatus = community.getFavoriteStatus;
  readonly addFavorite = community.addFavorite;
  readonly removeFavorite = community.removeFavorite;
  readonly submitReport = community.submitReport;
  readonly getBlockedUsers = community.getBlockedUsers;
  readonly blockUser = community.blockUser;
  readonly unblockUser = community.unblockUser;
  /**
   * The treatment screen passes the page number and an abort signal, and relies on the answer
   * carrying its own `page` next to the items and `hasMore`.
   */
  readonly fetchTreatmentExperiences = community.fetchTreatmentExperiences;
  readonly fetchTreatmentExperience = community.fetchTreatmentExperience;
}
