import { compressionFigures } from './compression/uploadCompression';
import { drawingFigures } from './drawing/drawings';
import type { Figure } from './figure';
import { healthCheckFigures } from './healthCheck/evaluation';
import { textChunkFigures } from './healthCheck/textChunks';
import { readerFigures } from './records/readers';
import { storeFigures } from './store/saveAllPets';
import { usageFigures } from './usage/usageFigures';

/** Every figure `npm run bench` prints, in this order. A new figure is one more entry here. */
export const figures: readonly Figure[] = [
  ...usageFigures,
  ...readerFigures,
  ...healthCheckFigures,
  ...textChunkFigures,
  ...drawingFigures,
  ...storeFigures,
  ...compressionFigures,
];
