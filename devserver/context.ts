import type { Sessions } from './auth';
import type { MediaStore } from './media/mediaStore';
import type { DevState } from './state';

/** What a route module is given: the current state (replaced on reset), sessions and media. */
export interface DevContext {
  state(): DevState;
  readonly sessions: Sessions;
  readonly media: MediaStore;
}
