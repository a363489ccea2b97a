import { NavigationStack } from '#/components/navigation/navigationStack';

/**
 * The app's one stack of pages, dialogs, sheets and toasts. Its own module, so that start-up
 * can route a deep link onto it before the host that draws it (and the toolkit) has loaded.
 */
export const appNavigationStack = new NavigationStack();
