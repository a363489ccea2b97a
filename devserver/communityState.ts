/**
 * The stand-in's records of the community beyond the good-finds feed: moments, help
 * requests, guest books, conversations, follows, notifications, favourites, reports, blocks
 * and treatment experiences. Fields that a route changes in place are not readonly.
 */

export interface DevMomentImage {
  readonly id: number;
  readonly position: number;
  readonly imagePath: string;
  readonly imageSize: number;
  readonly createdAt: string;
}

export interface DevMoment {
  readonly id: number;
  readonly userId: number;
  /** The pet that speaks for the moment: the linked one, else the author's first pet. */
  readonly petId: number | null;
  /** 0 when the moment links no pet. */
  readonly linkedPetId: number;
  readonly title: string;
  readonly content: string;
  readonly images: readonly DevMomentImage[];
  status: 'active' | 'deleted';
  readonly createdAt: string;
}

export interface DevMomentReply {
  readonly id: number;
  readonly momentId: number;
  readonly userId: number;
  readonly petId: number | null;
  readonly petNameSnapshot: string;
  readonly petAvatarSnapshot: string | null;
  readonly content: string;
  readonly parentReplyId: number | null;
  readonly rootReplyId: number | null;
  status: 'active' | 'deleted';
  readonly createdAt: string;
}

/** A help request in the server's words; the owner installation is never sent back. */
export interface DevHelpPost {
  readonly id: number;
  readonly userId: number;
  ownerDeviceId: string;
  fields: Readonly<Record<string, unknown>>;
  readonly createdAt: string;
  updatedAt: string;
  status: 'active' | 'deleted';
}

export interface DevHelpReply {
  readonly id: number;
  readonly postId: number;
  readonly userId: number;
  readonly fields: Readonly<Record<string, unknown>>;
  readonly createdAt: string;
}

export interface DevPetMessage {
  readonly id: number;
  readonly targetType: 'pet' | 'rainbow';
  readonly targetId: number;
  readonly userId: number;
  readonly parentId: number | null;
  readonly petId: number | null;
  readonly displayName: string;
  readonly avatarUrl: string | null;
  readonly petNameSnapshot: string | null;
  readonly petAvatarSnapshot: string | null;
  readonly content: string;
  status: 'active' | 'deleted';
  readonly createdAt: string;
}

export interface DevConversation {
  readonly id: number;
  readonly initiatorId: number;
  readonly recipientId: number;
  readonly initiatorPetId: number | null;
  readonly recipientPetId: number;
  status: 'pending' | 'active';
  /** The last message each side has read, by user id. */
  readonly lastRead: Map<number, number>;
  readonly createdAt: string;
  updatedAt: string;
}

export interface DevChatMessage {
  readonly id: number;
  readonly conversationId: number;
  readonly senderId: number;
  readonly senderPetId: number | null;
  readonly content: string;
  readonly createdAt: string;
}

export interface DevFollow {
  readonly userId: number;
  readonly petId: number;
  readonly createdAt: string;
}

/** Kept per installation: notifications belong to a device, not to an account. */
export interface DevNotification {
  readonly id: number;
  readonly deviceId: string;
  readonly type: string;
  readonly targetType: string;
  readonly relatedId: number;
  readonly title: string;
  readonly content: string;
  readonly actorDisplayName: string;
  readonly actorPetName: string | null;
  isRead: boolean;
  readonly createdAt: string;
}

export interface DevFavorite {
  readonly userId: number;
  readonly contentType: 'help_post';
  readonly contentId: number;
  readonly createdAt: string;
}

export interface DevReport {
  readonly id: number;
  readonly userId: number;
  readonly contentType: string;
  readonly contentId: number;
  readonly reason: string;
  readonly details: string | null;
  readonly createdAt: string;
}

export interface DevBlock {
  readonly userId: number;
  readonly blockedUserId: number;
  readonly createdAt: string;
}

export interface DevTreatmentExperience {
  readonly id: number;
  readonly title: string;
  readonly content: string;
  readonly imagePaths: readonly string[];
  readonly publishedAt: string;
}

export interface CommunityState {
  moments: DevMoment[];
  momentReplies: DevMomentReply[];
  helpPosts: DevHelpPost[];
  helpReplies: DevHelpReply[];
  petMessages: DevPetMessage[];
  conversations: DevConversation[];
  chatMessages: DevChatMessage[];
  follows: DevFollow[];
  notifications: DevNotification[];
  /** The installation ids that each account's signed-in requests have carried. */
  installations: Map<number, Set<string>>;
  favorites: DevFavorite[];
  reports: DevReport[];
  blocks: DevBlock[];
  treatmentExperiences: DevTreatmentExperience[];
}
