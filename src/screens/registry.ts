/*
 * Declares navigable screens as typed handles, so that an opener needs neither the screen's module
 * nor its code up front. Each declaration pairs an overlay kind with a loader that imports a
 * module and picks one named export out of it; pages also pass the shared fallback. The type
 * arguments are the contract between the two sides: props are derived from the component itself,
 * and the second argument, where given, is what the opener may get back. The declarations don't
 * depend on one another, and import() runs only when a loader is called, so evaluating this module
 * fetches no screen.
 */
import { type ComponentType, createElement } from 'react';

import { PageLoading } from '#/components/lazy/lazyPage';
import { defineScreen } from '#/components/navigation/defineScreen';
import type { GoodPostDetail } from '#/models/goodPostDetail';
import type { ChangePasswordScreen } from '#/screens/auth/ChangePasswordScreen';
import type { PasswordLoginScreen } from '#/screens/auth/PasswordLoginScreen';
import type { PasswordRegisterScreen } from '#/screens/auth/PasswordRegisterScreen';
import type {
  OwnerMenuChoice,
  OwnerMenuSheet,
  PassportMissingFieldsDialog,
} from '#/screens/community/OwnerSheets';
import type { SayHelloSheet } from '#/screens/community/SayHelloSheet';
import type { ServerPetDetailScreen } from '#/screens/community/ServerPetDetailScreen';
import type { PetFollowListScreen } from '#/screens/conversations/PetFollowListScreen';
import type { SocialChatScreen } from '#/screens/conversations/SocialChatScreen';
import type { GoodPostCreateScreen } from '#/screens/good/GoodPostCreateScreen';
import type { GoodPostDetailScreen } from '#/screens/good/GoodPostDetailScreen';
import type { GoodPostEditScreen } from '#/screens/good/GoodPostEditScreen';
import type { GoodPostsPage } from '#/screens/good/GoodPostsPage';
import type { MessageMenuChoice, MessageMenuSheet } from '#/screens/guestbook/MessageMenuSheet';
import type { PetSymptomCheckScreen } from '#/screens/health_check/PetSymptomCheckScreen';
import type { SymptomCheckScreen } from '#/screens/health_check/SymptomCheckScreen';
import type { SymptomResultScreen } from '#/screens/health_check/SymptomResultScreen';
import type { VetNoteScreen } from '#/screens/health_check/VetNoteScreen';
import type { HelpDetailScreen } from '#/screens/help/HelpDetailScreen';
import type { HelpEditScreen } from '#/screens/help/HelpEditScreen';
import type { PrivateResponderPetScreen } from '#/screens/help/PrivateResponderPetScreen';
import type { CreateMomentScreen } from '#/screens/moments/CreateMomentScreen';
import type { MomentDetailScreen } from '#/screens/moments/MomentDetailScreen';
import type { NotificationsScreen } from '#/screens/notifications/NotificationsScreen';
import type { PetPassportScreen } from '#/screens/passport/PetPassportScreen';
import type { DailyLogEditDialog, DailyLogEditResult } from '#/screens/pets/dailyLogs/DailyLogEditDialog';
import type { DailyLogSheet, DailyLogSheetChoice } from '#/screens/pets/dailyLogs/DailyLogSheet';
import type { PetDetailScreen } from '#/screens/pets/PetDetailScreen';
import type { PetEditScreen } from '#/screens/pets/PetEditScreen';
import type { RainbowWidgetSelectionScreen } from '#/screens/pets/RainbowWidgetSelectionScreen';
import type { RainbowDetailScreen } from '#/screens/rainbow/RainbowDetailScreen';
import type { RainbowEditScreen } from '#/screens/rainbow/RainbowEditScreen';
import type { ServerRainbowPetDetailScreen } from '#/screens/rainbow/ServerRainbowPetDetailScreen';
import type { CommunityReportDialog } from '#/screens/safety/CommunityReportDialog';
import type { RulesConfirmDialog } from '#/screens/safety/RulesConfirmDialog';
import type { SafetyMenuChoice, SafetyMenuSheet } from '#/screens/safety/SafetyMenuSheet';
import type { BlockedUsersScreen } from '#/screens/settings/BlockedUsersScreen';
import type { CommunityRulesScreen } from '#/screens/settings/CommunityRulesScreen';
import type { DeleteAccountDialog } from '#/screens/settings/DeleteAccountDialog';
import type { PolicyTextScreen } from '#/screens/settings/PolicyTextScreen';
import type { ShareLinkSheet } from '#/screens/share/ShareLinkSheet';
import type { TreatmentExperienceDetailScreen } from '#/screens/treatments/TreatmentExperienceDetailScreen';

/**
 * Every page, dialog and sheet that one screen opens over another, declared once with what it
 * is given and what it answers. A screen opens another as `momentDetail.open(nav, props)` and
 * never imports its module: each comes from its own chunk the first time it opens, and the
 * type-only imports above carry no code.
 *
 * Pages show their bar and a spinner while their chunk arrives; dialogs and sheets show nothing.
 */
const page = { fallback: createElement(PageLoading) };

/**
 * Reads the props out of a component's type, so that an opener is checked against what the screen
 * really declares. For CommunityReportDialog this gives contentType, contentId and an optional
 * submitter, without a second list to keep in step. A type that is not a component gives never,
 * which no props value can satisfy.
 */
type PropsOf<C> = C extends ComponentType<infer P> ? P & object : never;

// ── Moments ────────────────────────────────────────────────────────────────────────────────────────

export const createMoment = defineScreen<PropsOf<typeof CreateMomentScreen>, boolean>(
  'page',
  () => import('#/screens/moments/CreateMomentScreen').then((m) => m.CreateMomentScreen),
  page,
);

/**
 * The component is named twice, once as a type for the props and once in the loader for the code.
 * Both have to point at the same export: a rename or move must change the type-only import, the
 * import() path and the property picked in then().
 */
export const momentDetail = defineScreen<PropsOf<typeof MomentDetailScreen>, boolean>(
  'page',
  () => import('#/screens/moments/MomentDetailScreen').then((m) => m.MomentDetailScreen),
  page,
);

// ── Community (public pet pages) and passport ──────────────────────────────────────────────────────

export const sayHelloSheet = defineScreen<PropsOf<typeof SayHelloSheet>, string>('sheet', () =>
  import('#/screens/community/SayHelloSheet').then((m) => m.SayHelloSheet),
);

/**
 * Answers the chosen menu entry rather than acting on it through this declaration, so the opener
 * decides what follows. As a sheet it passes no third argument and thus has no placeholder while
 * loading.
 */
export const ownerMenuSheet = defineScreen<PropsOf<typeof OwnerMenuSheet>, OwnerMenuChoice>('sheet', () =>
  import('#/screens/community/OwnerSheets').then((m) => m.OwnerMenuSheet),
);

/**
 * Lives in the same module as the owner menu sheet. Both loaders import that one path, so
 * whichever opens first brings in the code for both, and the other reuses the loaded module.
 */
export const passportMissingFieldsDialog = defineScreen<PropsOf<typeof PassportMissingFieldsDialog>, boolean>(
  'dialog',
  () => import('#/screens/community/OwnerSheets').then((m) => m.PassportMissingFieldsDialog),
);

/**
 * No answer type is given, so the default of defineScreen applies. Add a second type argument
 * before letting an opener depend on what this page closes with.
 */
export const petPassport = defineScreen<PropsOf<typeof PetPassportScreen>>(
  'page',
  () => import('#/screens/passport/PetPassportScreen').then((m) => m.PetPassportScreen),
  page,
);

/**
 * The answer is either a flag or a text, so an opener has to check its type before using it. A
 * plain truth test would treat true and a non-empty text alike, and would lump false together with
 * an empty text.
 */
export const serverPetDetail = defineScreen<PropsOf<typeof ServerPetDetailScreen>, boolean | string>(
  'page',
  () => import('#/screens/community/ServerPetDetailScreen').then((m) => m.ServerPetDetailScreen),
  page,
);

// ── Share links ────────────────────────────────────────────────────────────────────────────────────

export const shareLinkSheet = defineScreen<PropsOf<typeof ShareLinkSheet>>('sheet', () =>
  import('#/screens/share/ShareLinkSheet').then((m) => m.ShareLinkSheet),
);

// ── Good finds ─────────────────────────────────────────────────────────────────────────────────────

export const goodPostsPage = defineScreen<PropsOf<typeof GoodPostsPage>>(
  'page',
  () => import('#/screens/good/GoodPostsPage').then((m) => m.GoodPostsPage),
  page,
);

/**
 * Answers only a flag, unlike the create and edit pages below, which hand back the post itself. An
 * opener that needs the current content can't take it from this answer.
 */
export const goodPostDetail = defineScreen<PropsOf<typeof GoodPostDetailScreen>, boolean>(
  'page',
  () => import('#/screens/good/GoodPostDetailScreen').then((m) => m.GoodPostDetailScreen),
  page,
);

/**
 * Answers a whole GoodPostDetail instead of a flag, so the opener has the post in hand and needn't
 * look it up by id to show it.
 */
export const goodPostCreate = defineScreen<PropsOf<typeof GoodPostCreateScreen>, GoodPostDetail>(
  'page',
  () => import('#/screens/good/GoodPostCreateScreen').then((m) => m.GoodPostCreateScreen),
  page,
);

/**
 * Shares its answer type with the create page, so one handler in an opener can take the result of
 * either. Changing the type here alone would break that.
 */
export const goodPostEdit = defineScreen<PropsOf<typeof GoodPostEditScreen>, GoodPostDetail>(
  'page',
  () => import('#/screens/good/GoodPostEditScreen').then((m) => m.GoodPostEditScreen),
  page,
);

// ── Treatments ─────────────────────────────────────────────────────────────────────────────────────

export const treatmentExperienceDetail = defineScreen<PropsOf<typeof TreatmentExperienceDetailScreen>>(
  'page',
  () =>
    import('#/screens/treatments/TreatmentExperienceDetailScreen').then(
      (m) => m.TreatmentExperienceDetailScreen,
    ),
  page,
);

// ── Health check ───────────────────────────────────────────────────────────────────────────────────

export const symptomResult = defineScreen<PropsOf<typeof SymptomResultScreen>>(
  'page',
  () => import('#/screens/health_check/SymptomResultScreen').then((m) => m.SymptomResultScreen),
  page,
);

/**
 * A page of its own beside the symptom result, with a separate loader: opening the result does not
 * by itself call the loader for this one.
 */
export const vetNote = defineScreen<PropsOf<typeof VetNoteScreen>>(
  'page',
  () => import('#/screens/health_check/VetNoteScreen').then((m) => m.VetNoteScreen),
  page,
);

/**
 * This check and the next one are different components from different modules, each with its own
 * props. They are not interchangeable at a call site, even though both are pages without a
 * declared answer.
 */
export const symptomCheck = defineScreen<PropsOf<typeof SymptomCheckScreen>>(
  'page',
  () => import('#/screens/health_check/SymptomCheckScreen').then((m) => m.SymptomCheckScreen),
  page,
);

/**
 * Its props come from PetSymptomCheckScreen and not from the check above, so a prop added to one
 * of the two screens does not become available on the other.
 */
export const petSymptomCheck = defineScreen<PropsOf<typeof PetSymptomCheckScreen>>(
  'page',
  () => import('#/screens/health_check/PetSymptomCheckScreen').then((m) => m.PetSymptomCheckScreen),
  page,
);

// ── Help requests ──────────────────────────────────────────────────────────────────────────────────

export const helpDetail = defineScreen<PropsOf<typeof HelpDetailScreen>, boolean>(
  'page',
  () => import('#/screens/help/HelpDetailScreen').then((m) => m.HelpDetailScreen),
  page,
);

/**
 * The boolean carries no edited data. An opener that shows the request has to get the new content
 * some other way than from this answer.
 */
export const helpEdit = defineScreen<PropsOf<typeof HelpEditScreen>, boolean>(
  'page',
  () => import('#/screens/help/HelpEditScreen').then((m) => m.HelpEditScreen),
  page,
);

/**
 * Declares no answer, in contrast to the two help pages above, so an opener has no typed result to
 * act on once it closes.
 */
export const privateResponderPet = defineScreen<PropsOf<typeof PrivateResponderPetScreen>>(
  'page',
  () => import('#/screens/help/PrivateResponderPetScreen').then((m) => m.PrivateResponderPetScreen),
  page,
);

// ── Guest book ─────────────────────────────────────────────────────────────────────────────────────

export const messageMenuSheet = defineScreen<PropsOf<typeof MessageMenuSheet>, MessageMenuChoice>(
  'sheet',
  () => import('#/screens/guestbook/MessageMenuSheet').then((m) => m.MessageMenuSheet),
);

// ── Notifications ──────────────────────────────────────────────────────────────────────────────────

export const notifications = defineScreen<PropsOf<typeof NotificationsScreen>>(
  'page',
  () => import('#/screens/notifications/NotificationsScreen').then((m) => m.NotificationsScreen),
  page,
);

// ── Pets and daily logs ────────────────────────────────────────────────────────────────────────────

export const dailyLogEditDialog = defineScreen<PropsOf<typeof DailyLogEditDialog>, DailyLogEditResult>(
  'dialog',
  () => import('#/screens/pets/dailyLogs/DailyLogEditDialog').then((m) => m.DailyLogEditDialog),
);

/**
 * Its answer type is separate from that of the edit dialog above. The sheet reports a choice and
 * the dialog an edit result, so an opener that goes from one to the other handles two different
 * answers.
 */
export const dailyLogSheet = defineScreen<PropsOf<typeof DailyLogSheet>, DailyLogSheetChoice>('sheet', () =>
  import('#/screens/pets/dailyLogs/DailyLogSheet').then((m) => m.DailyLogSheet),
);

/** Closing after a deletion answers the text for the opener to show. */
export const petDetail = defineScreen<PropsOf<typeof PetDetailScreen>, string>(
  'page',
  () => import('#/screens/pets/PetDetailScreen').then((m) => m.PetDetailScreen),
  page,
);

/** Answers true once the pet was saved (and published). */
export const petEdit = defineScreen<PropsOf<typeof PetEditScreen>, boolean>(
  'page',
  () => import('#/screens/pets/PetEditScreen').then((m) => m.PetEditScreen),
  page,
);

/**
 * The loader reaches into the pets folder, although other memorial pages are declared further down
 * from the rainbow folder. Moving the module means changing this path and the type import
 * together.
 */
export const rainbowWidgetSelection = defineScreen<PropsOf<typeof RainbowWidgetSelectionScreen>>(
  'page',
  () => import('#/screens/pets/RainbowWidgetSelectionScreen').then((m) => m.RainbowWidgetSelectionScreen),
  page,
);

// ── Homes ──────────────────────────────────────────────────────────────────────────────────────────

// ── Memorials ──────────────────────────────────────────────────────────────────────────────────────

export const rainbowEdit = defineScreen<PropsOf<typeof RainbowEditScreen>, boolean>(
  'page',
  () => import('#/screens/rainbow/RainbowEditScreen').then((m) => m.RainbowEditScreen),
  page,
);

/**
 * Takes the props of RainbowDetailScreen, which are declared apart from those of the server
 * memorial page below. Choose the handle by the data the opener holds, since the two components
 * are typed independently.
 */
export const rainbowDetail = defineScreen<PropsOf<typeof RainbowDetailScreen>, boolean>(
  'page',
  () => import('#/screens/rainbow/RainbowDetailScreen').then((m) => m.RainbowDetailScreen),
  page,
);

/**
 * Gives the same kind of answer as the page above, so an opener can treat both results alike even
 * though it must pass each its own props.
 */
export const serverRainbowPetDetail = defineScreen<PropsOf<typeof ServerRainbowPetDetailScreen>, boolean>(
  'page',
  () => import('#/screens/rainbow/ServerRainbowPetDetailScreen').then((m) => m.ServerRainbowPetDetailScreen),
  page,
);

// ── Conversations ──────────────────────────────────────────────────────────────────────────────────

export const petFollowList = defineScreen<PropsOf<typeof PetFollowListScreen>>(
  'page',
  () => import('#/screens/conversations/PetFollowListScreen').then((m) => m.PetFollowListScreen),
  page,
);

/**
 * Each open passes props afresh through the handle, while the module behind import() is evaluated
 * once and then reused. Module-level state in the chat's code would therefore be shared by all its
 * openings.
 */
export const socialChat = defineScreen<PropsOf<typeof SocialChatScreen>>(
  'page',
  () => import('#/screens/conversations/SocialChatScreen').then((m) => m.SocialChatScreen),
  page,
);

// ── Safety ─────────────────────────────────────────────────────────────────────────────────────────

export const safetyMenuSheet = defineScreen<PropsOf<typeof SafetyMenuSheet>, SafetyMenuChoice>('sheet', () =>
  import('#/screens/safety/SafetyMenuSheet').then((m) => m.SafetyMenuSheet),
);

/**
 * Its answer is a boolean, so an opener that goes on only after a confirmation should test for
 * true. Anything else, including no value at all, then counts as not confirmed.
 */
export const rulesConfirmDialog = defineScreen<PropsOf<typeof RulesConfirmDialog>, boolean>('dialog', () =>
  import('#/screens/safety/RulesConfirmDialog').then((m) => m.RulesConfirmDialog),
);

/**
 * Has no answer type because the dialog finishes without a value both after a successful report
 * and on cancel. An opener can't tell the two apart from the result; the dialog shows the thanks
 * itself.
 */
export const communityReportDialog = defineScreen<PropsOf<typeof CommunityReportDialog>>('dialog', () =>
  import('#/screens/safety/CommunityReportDialog').then((m) => m.CommunityReportDialog),
);

// ── Settings and account pages ─────────────────────────────────────────────────────────────────────

export const changePassword = defineScreen<PropsOf<typeof ChangePasswordScreen>, boolean>(
  'page',
  () => import('#/screens/auth/ChangePasswordScreen').then((m) => m.ChangePasswordScreen),
  page,
);

/**
 * Login and registration are separate modules with separate loaders, so a user who only signs in
 * does not trigger the loader of the registration page.
 */
export const passwordLogin = defineScreen<PropsOf<typeof PasswordLoginScreen>, boolean>(
  'page',
  () => import('#/screens/auth/PasswordLoginScreen').then((m) => m.PasswordLoginScreen),
  page,
);

/**
 * The boolean answer has the same type as that of the login page, so a caller offering both ways
 * in can handle their results with the same code.
 */
export const passwordRegister = defineScreen<PropsOf<typeof PasswordRegisterScreen>, boolean>(
  'page',
  () => import('#/screens/auth/PasswordRegisterScreen').then((m) => m.PasswordRegisterScreen),
  page,
);

/**
 * Which text the page shows can't be read from this declaration. Whatever the screen needs to know
 * has to come through its props, as the handle adds nothing to them.
 */
export const policyText = defineScreen<PropsOf<typeof PolicyTextScreen>>(
  'page',
  () => import('#/screens/settings/PolicyTextScreen').then((m) => m.PolicyTextScreen),
  page,
);

/**
 * Closing gives no typed answer, so an opener that lists content by author learns nothing here
 * about a changed block list and must not wait for a result to refresh.
 */
export const blockedUsers = defineScreen<PropsOf<typeof BlockedUsersScreen>>(
  'page',
  () => import('#/screens/settings/BlockedUsersScreen').then((m) => m.BlockedUsersScreen),
  page,
);

/**
 * A page for reading the rules, distinct from the confirm dialog in the safety group: this one
 * declares no answer, so it can't stand in where a confirmation is needed.
 */
export const communityRules = defineScreen<PropsOf<typeof CommunityRulesScreen>>(
  'page',
  () => import('#/screens/settings/CommunityRulesScreen').then((m) => m.CommunityRulesScreen),
  page,
);

/**
 * Loads as a dialog without a fallback, so nothing is drawn between the tap and the arrival of its
 * chunk. The boolean is all the opener learns about the outcome.
 */
export const deleteAccountDialog = defineScreen<PropsOf<typeof DeleteAccountDialog>, boolean>('dialog', () =>
  import('#/screens/settings/DeleteAccountDialog').then((m) => m.DeleteAccountDialog),
);
