import { lazyScreen } from '#/components/navigation/lazyScreen';
import type { HelpReply } from '#/models/helpReply';
import type { HelpEditScreenProps } from '#/screens/help/HelpEditScreen';

/** The help-request editor, fetched the first time it opens. */
export const HelpEditScreenLazy = lazyScreen<HelpEditScreenProps>(() =>
  import('#/screens/help/HelpEditScreen').then((m) => m.HelpEditScreen),
);

/** The help-request detail, fetched the first time one opens. */
export const HelpDetailScreenLazy = lazyScreen<{ postId: string }>(() =>
  import('#/screens/help/HelpDetailScreen').then((m) => m.HelpDetailScreen),
);

export const PrivateResponderPetScreen = lazyScreen<{ reply: HelpReply }>(() =>
  import('#/screens/help/PrivateResponderPetScreen').then((m) => m.PrivateResponderPetScreen),
);
