/**
 * Lists the texts for replies, system messages and their empty states.
 */
export interface NotificationMessages {
  readonly interactionRepliesSubtitle: string;
  readonly interactionRepliesTitle: string;
  readonly noInteractionRepliesYet: string;
  readonly noNotificationsYet: string;
  readonly noSystemMessagesYet: string;
  readonly notificationContentUnavailable: string;
  readonly notificationPetUnavailable: string;
  readonly notifications: string;
  /**
   * For a target that can't be opened now, as opposed to content that is gone.
   */
  readonly notificationTargetUnavailable: string;
  readonly starHugNotificationTitle: string;
  readonly systemMessagesSubtitle: string;
  readonly systemMessagesTitle: string;
}
