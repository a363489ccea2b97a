import type { LanguageService } from '#/services/language/languageService';

// What the main tab screen and its homes rely on of the views they host. The screens that
// replace the placeholders keep these props and handles.

/** The moments feed: a different token reloads its first page and scrolls to the top. */
export interface MomentsViewProps {
  readonly refreshToken: number;
}

/**
 * The Messages page: a different token reloads the conversations (silently when some are
 * shown) and the device's notifications; every change of the counts is reported as the sum
 * of the unread conversations and reply reminders.
 */
export interface ConversationsViewProps {
  readonly refreshToken: number;
  readonly onUnreadCountChanged: (count: number) => void;
}

/** The user's pet list, reached by the Me home's add button. */
export interface MyPetsViewHandle {
  /** Asks for sign-in, opens the editor for a new pet, waits for it, reloads the list. */
  openEdit(): Promise<void>;
}

/** The user's memorial list. */
export interface MyStarsViewHandle {
  /** Reloads the device's memorial pets and shows them if no newer load started meanwhile. */
  load(): Promise<void>;
}

export interface SettingsViewProps {
  readonly languageService: LanguageService;
}
