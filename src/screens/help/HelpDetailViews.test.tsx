/*
 * Renders HelpPicture on a fake platform and reads from the image's data-state which source it
 * settled on.
 */
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { HelpPicture } from '#/screens/help/HelpDetailViews';
import { type FakePlatform, installFakePlatform } from '#/testing/fakePlatform';

let platform: FakePlatform;
beforeEach(() => {
  platform = installFakePlatform();
});

describe('HelpPicture', () => {
  it.each([
    ['a device file, before the server picture', true, 'https://media.test/one.jpg', 'local'],
    ['no file and no server picture', false, null, 'fallback'],
    ['a missing file and no server picture', 'missing', null, 'fallback'],
  ] as const)('shows %s', (_, local, remoteUrl, state) => {
    // The path goes in for true and 'missing', but only true puts a file there. A path that points
    // nowhere is thus tested apart from no path at all.
    const path = '/documents/kinnest_images/help_photos/a.png';
    if (local === true) platform.files.putFile(path);
    const { container } = render(
      <HelpPicture remoteUrl={remoteUrl} localImageRef={local === false ? null : path} />,
    );
    expect(container.querySelector('.kn-cached-image')).toHaveAttribute('data-state', state);
    const placeholder = container.querySelector('.kn-help-image-placeholder');
    if (state === 'local') expect(placeholder).toBeNull();
    else expect(placeholder).not.toBeNull();
    // The first row has a server address as well, so this shows that an existing device file keeps
    // it from being fetched.
    expect(platform.http.requests).toEqual([]);
  });
});
