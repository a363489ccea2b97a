/*
 * Pins down the two promises of a platform slot: reading it while empty throws, and reading it
 * after installs gives the latest implementation. The first is checked through each listed
 * service's own accessor, the second on a slot made just for the test.
 */
import { describe, expect, it } from 'vitest';

import { assets } from '#/platform/assets';
import { clipboard } from '#/platform/clipboard';
import { clock } from '#/platform/clock';
import { files } from '#/platform/files';
import { http } from '#/platform/http';
import { imageCodec } from '#/platform/imageCodec';
import { imagePicker } from '#/platform/imagePicker';
import { preferences } from '#/platform/preferences';
import { platformSlot } from '#/platform/registry';
import { secureRandom } from '#/platform/secureRandom';
import { secureStorage } from '#/platform/secureStorage';
import { sha1 } from '#/platform/sha1';
import { widgetChannel } from '#/platform/widgetChannel';

// Nothing in this file installs a platform, so every slot is as a fresh start-up finds it.
describe('an empty device slot', () => {
  it.each([
    ['clock', clock],
    ['http', http],
    ['preferences', preferences],
    ['files', files],
    ['assets', assets],
    ['secure random', secureRandom],
    ['secure storage', secureStorage],
    ['sha1', sha1],
    ['image picker', imagePicker],
    ['image codec', imageCodec],
    ['widget channel', widgetChannel],
    ['clipboard', clipboard],
  ])('%s throws instead of falling back', (name, read) => {
    // The accessor is passed uncalled so that expect can catch its throw. The label in the table
    // must match the name its module gave to platformSlot, because it is part of the message.
    expect(read).toThrow(`[Platform] no ${name} implementation installed`);
  });

  it('answers what was installed last', () => {
    const slot = platformSlot<{ id: number }>('test');
    const first = { id: 1 };
    const second = { id: 2 };
    slot.install(first);
    expect(slot.get()).toBe(first);
    // A second install replaces the first without an error.
    slot.install(second);
    expect(slot.get()).toBe(second);
  });
});
