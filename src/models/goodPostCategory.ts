import { readString } from '#/models/goodPostReaders';

/** In declaration order; `all` stands for no category and is never published. */
const CATEGORIES = ['all', 'petFood', 'petSupplies', 'homemadeFood', 'homemadeSupplies'] as const;
export type GoodPostCategory = (typeof CATEGORIES)[number];

const SERVER_VALUES: Readonly<Record<GoodPostCategory, string | null>> = {
  all: null,
  petFood: 'pet_food',
  petSupplies: 'pet_supplies',
  homemadeFood: 'homemade_food',
  homemadeSupplies: 'homemade_supplies',
};

export const GoodPostCategory = {
  values: CATEGORIES,

  /** The "category" query value and form field; none for `all`. */
  serverValue(category: GoodPostCategory): string | null {
    return SERVER_VALUES[category];
  },

  /** The first member whose server value equals the trimmed, lower-cased text; else `all`. */
  fromServerValue(value: unknown): GoodPostCategory {
    const text = readString(value).toLowerCase();
    return CATEGORIES.find((category) => SERVER_VALUES[category] === text) ?? 'all';
  },
} as const;
