/*
 * Pins down that the push service has no visible effect: no call may enable it, change its status
 * or reach a listener.
 */
import { describe, expect, it, vi } from 'vitest';

import { PushNotificationService } from '#/services/push/pushNotificationService';

describe('the push placeholder', () => {
  it('never enables, never learns a status and never notifies', async () => {
    const push = PushNotificationService.instance;
    expect(PushNotificationService.instance).toBe(push);
    const listener = vi.fn();
    push.addListener(listener);
    await push.initialize();
    await push.registerCurrentDevice();
    await push.refreshStatus();
    expect(await push.requestPermissionAndRegister()).toBe(false);
    expect(await push.requestPermissionAndRegister()).toBe(false);
    await push.openNotificationSettings();
    await push.unregisterCurrentDevice();
    expect(push.status).toBe('unknown');
    expect(listener).not.toHaveBeenCalled();
    // The instance is shared, so the listener is taken off rather than left for later users of it.
    push.removeListener(listener);
  });
});
