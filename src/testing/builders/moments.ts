import { Moment, type MomentFields, MomentImage } from '#/models/moment';
import { MomentDetail, MomentReply, type MomentReplyFields } from '#/models/momentDetail';

/** A moment of the pet with the server id 7, without photos. */
export function makeMoment(overrides: Partial<MomentFields> = {}): Moment {
  return new Moment({ id: 1, userId: 3, petId: 7, petName: 'Mochi', content: 'Nap time', ...overrides });
}

export function makeMomentImage(
  overrides: Partial<ConstructorParameters<typeof MomentImage>[0]> = {},
): MomentImage {
  return new MomentImage({
    position: 1,
    imageUrl: 'https://cdn.example/moments/1.jpg',
    momentId: 1,
    ...overrides,
  });
}

/** A top-level reply on the moment with the server id 1. */
export function makeMomentReply(overrides: Partial<MomentReplyFields> = {}): MomentReply {
  return new MomentReply({
    id: 11,
    momentId: 1,
    petId: 8,
    petName: 'Kiki',
    content: 'So cute',
    ...overrides,
  });
}

export function makeMomentDetail(
  moment: Moment = makeMoment(),
  replies: readonly MomentReply[] = [],
): MomentDetail {
  return new MomentDetail(moment, replies);
}
