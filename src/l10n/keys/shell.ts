/**
 * Declares the bottom navigation labels and one further heading as plain strings.
 */
export interface ShellMessages {
  readonly bottomNavCompanions: string;
  readonly bottomNavDaysTogether: string;
  readonly bottomNavMe: string;
  readonly bottomNavMessages: string;
  readonly goodPosts: string;
}
