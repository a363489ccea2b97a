import { AddImagesTile, LocalImageTile } from '#/screens/good/GoodPostFormViews';
import type { GoodPostForm } from '#/screens/good/useGoodPostForm';
import { GOOD_POST_IMAGES_MAX } from '#/services/publication/goodPostService';

/**
 * The pictures picked in this form, after the `kept` ones already on the server, and the tile
 * that adds more while there is room; `prefix` ('' or 'new-') names their tiles.
 */
export function GoodPostNewImageTiles({
  form,
  kept,
  prefix,
  addTestId,
}: {
  form: GoodPostForm;
  kept: number;
  prefix: '' | 'new-';
  addTestId: string;
}) {
  const { newPaths } = form;
  return (
    <>
      {newPaths.map((path, index) => (
        <LocalImageTile
          key={`new-${index}-${path}`}
          path={path}
          testId={`good-post-${prefix}image-${index}`}
          removeTestId={`good-post-remove-${prefix}image-${index}`}
          position={kept + index + 1}
          disabled={form.busy}
          onRemove={() => form.removeNew(index)}
        />
      ))}
      {kept + newPaths.length < GOOD_POST_IMAGES_MAX && (
        <AddImagesTile testId={addTestId} disabled={form.busy} onAdd={() => void form.pick(kept)} />
      )}
    </>
  );
}
