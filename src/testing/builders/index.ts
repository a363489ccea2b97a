/** The shared record builders of the tests: fixed defaults, anything else as the test gives it. */
export {
  makeChatMessage,
  makeConversation,
  makeSocialPet,
  makeSocialPetSummary,
} from '#/testing/builders/conversations';
export { makeMemorial, makePet } from '#/testing/builders/devicePets';
export {
  makeGoodPostDetail,
  makeGoodPostImage,
  makeGoodPostPreviewImage,
  makeGoodPostReply,
  makeGoodPostSummary,
} from '#/testing/builders/goodPosts';
export { makeHelpPost, makeHelpReply } from '#/testing/builders/help';
export { makeMoment, makeMomentDetail, makeMomentImage, makeMomentReply } from '#/testing/builders/moments';
export { makeServerPet, makeServerRainbowPet } from '#/testing/builders/serverPets';
export { makeUserProfile } from '#/testing/builders/userProfile';
