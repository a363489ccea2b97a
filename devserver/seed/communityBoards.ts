/*
 * Builds help requests with their replies, conversations with their messages, and treatment
 * experiences. Lists that refer to each other are returned by one function, since a reply's post,
 * a message's conversation and a last-read mark are bare ids that nothing here checks. Local
 * helpers fill in the repeated fields. Only the treatments write to the media store.
 */
import type {
  DevChatMessage,
  DevConversation,
  DevHelpPost,
  DevHelpReply,
  DevTreatmentExperience,
} from '../communityState';
import type { MediaStore } from '../media/mediaStore';
import { seedJpeg } from './seedImages';

/** Two help requests, one answered; the owner installations are the seed's own. */
export function seedHelpPosts(): { helpPosts: DevHelpPost[]; helpReplies: DevHelpReply[] } {
  // The given `fields` are spread last, so a request can override the defaults of no vet visit and
  // being public. The user id also makes the device id: user 3 gets seed-device-3.
  const post = (id: number, userId: number, petId: number, day: number, fields: Record<string, unknown>) => {
    // Used for both creation and update, so a seeded request does not look edited.
    const at = `2026-01-${String(day).padStart(2, '0')}T07:45:00Z`;
    return {
      id,
      userId,
      ownerDeviceId: `seed-device-${userId}`,
      fields: { local_id: `seed-help-${id}`, pet_id: petId, visited_vet: false, is_public: true, ...fields },
      createdAt: at,
      updatedAt: at,
      status: 'active' as const,
    };
  };
  // Pet names and species are typed in here, not looked up, so renaming a pet in its seed leaves
  // these behind. The species is finer than the pet's own: Nori is a hamster here but 'other' in
  // the pet seeds. Reply 4001 points at 401, which leaves 402 as the unanswered one.
  return {
    helpPosts: [
      post(401, 3, 32, 7, {
        title: 'Nori is sneezing since yesterday',
        symptoms: 'Sneezing, a little less active',
        duration: '1 day',
        appetite: 'normal',
        mental_status: 'a bit quiet',
        stool_status: 'normal',
        city: 'Osaka',
        supplement: 'New bedding arrived two days ago. Could that be it?',
        pet_name: 'Nori',
        pet_species: 'hamster',
      }),
      post(402, 1, 12, 8, {
        title: 'Tofu stopped eating hay',
        symptoms: 'Eats pellets but no hay',
        duration: '2 days',
        appetite: 'reduced',
        mental_status: 'normal',
        stool_status: 'smaller',
        city: 'Tokyo',
        supplement: 'Still drinking. Should I see a vet today?',
        pet_name: 'Tofu',
        pet_species: 'rabbit',
      }),
    ],
    helpReplies: [
      {
        id: 4001,
        postId: 401,
        userId: 2,
        fields: {
          pet_id: 21,
          content: 'Dusty bedding made our old hamster sneeze. Try a paper-based one for a few days.',
          is_public: true,
          responder_name: 'Jonas',
          responder_species: 'dog',
          responder_avatar_url: null,
          responder_age_text: '4岁',
          responder_companion_days: 1460,
          responder_is_public: true,
        },
        createdAt: '2026-01-07T09:10:00Z',
      },
    ],
  };
}

/** Mei and Aiko already talk; Jonas has greeted Mei and waits for an answer. */
export function seedConversations(): { conversations: DevConversation[]; chatMessages: DevChatMessage[] } {
  // `lastRead` maps a user id to the last message that user has read. In 501 user 3 is at the
  // newest message, 5003, while user 1 stopped at 5002 and so has one unread. In 502 user 1 has no
  // entry at all, so readers of the map must cope with a missing key. Each `updatedAt` equals the
  // time of the conversation's last message.
  const conversations: DevConversation[] = [
    {
      id: 501,
      initiatorId: 3,
      recipientId: 1,
      initiatorPetId: 31,
      recipientPetId: 11,
      status: 'active',
      lastRead: new Map([
        [3, 5003],
        [1, 5002],
      ]),
      createdAt: '2026-01-05T18:00:00Z',
      updatedAt: '2026-01-05T18:30:00Z',
    },
    {
      id: 502,
      initiatorId: 2,
      recipientId: 1,
      initiatorPetId: 21,
      recipientPetId: 12,
      status: 'pending',
      lastRead: new Map([[2, 5004]]),
      createdAt: '2026-01-06T20:00:00Z',
      updatedAt: '2026-01-06T20:00:00Z',
    },
  ];
  // Sender and pet are both passed in and not compared, so they must match one side of the
  // conversation: in 501, user 1 writes as pet 11.
  const message = (
    id: number,
    conversationId: number,
    senderId: number,
    petId: number,
    at: string,
    content: string,
  ) => ({
    id,
    conversationId,
    senderId,
    senderPetId: petId,
    content,
    createdAt: at,
  });
  // Within a conversation, ids rise with time, which keeps the last-read marks meaningful as
  // positions.
  return {
    conversations,
    chatMessages: [
      message(5001, 501, 3, 31, '2026-01-05T18:00:00Z', 'Hi! Pico loved the photo of Mochi in the sun.'),
      message(5002, 501, 1, 11, '2026-01-05T18:10:00Z', 'Thank you! She says hello to Pico.'),
      message(5003, 501, 3, 31, '2026-01-05T18:30:00Z', 'Do you know a good avian vet in Tokyo?'),
      message(5004, 502, 2, 21, '2026-01-06T20:00:00Z', 'Hello Tofu! Biscuit would like to be friends.'),
    ],
  };
}

/**
 * Order matters: the first entry is the one that gets a picture.
 */
const treatmentSeeds = [
  {
    id: 601,
    day: '2025-11-12',
    title: 'Recovering from a torn ligament',
    content:
      'Eight weeks of rest, short lead walks and hydrotherapy. What helped most was a ramp for the sofa.',
  },
  {
    id: 602,
    day: '2025-12-02',
    title: 'Living with feline kidney disease',
    content: 'A renal diet, fluids under the skin twice a week and blood tests every three months.',
  },
  {
    id: 603,
    day: '2026-01-03',
    title: 'Bumblefoot in a budgie',
    content: 'Softer perches of different widths, daily foot checks and a short course of ointment.',
  },
] as const;

export function seedTreatments(media: MediaStore): DevTreatmentExperience[] {
  // Entries after the first get an empty list, not null, so the seed covers experiences with and
  // without a picture. The picture follows the position, not the id: moving 601 down would give it
  // to another entry.
  return treatmentSeeds.map((seed, i) => ({
    id: seed.id,
    title: seed.title,
    content: seed.content,
    publishedAt: `${seed.day}T10:00:00Z`,
    imagePaths:
      i === 0
        ? [
            media.put(`treatments/${seed.id}-1.jpg`, {
              bytes: seedJpeg(160, 120, [220, 230, 240], [120, 150, 190]),
              contentType: 'image/jpeg',
            }),
          ]
        : [],
  }));
}
