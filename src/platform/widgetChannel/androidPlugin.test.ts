/*
 * Reads the Java sources of the Android plugin as text and looks for the names that the TypeScript
 * side exports. Nothing is compiled or run, so a pass shows that the spellings agree, not how the
 * plugin behaves. The expected texts are mostly built from the imported constants, so renaming one
 * on a single side fails here.
 */
import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { RAINBOW_WIDGET_CHANNEL } from './index';
import { INBOUND_CALL_EVENT, RAINBOW_WIDGET_PLUGIN } from './native';
import { PHONE_WITHOUT_WIDGETS } from './web';
import { BYTES_KEY } from './wire';

// No Android SDK here: the Java side is held to the names the web layer uses.
const folder = new URL(
  '../../../native/android/rainbow-widget/src/main/java/com/brenvale/kinnest/widget/',
  import.meta.url,
);
const java = (name: string) => readFileSync(new URL(name, folder), 'utf8');

describe('Android side of the widget channel', () => {
  const plugin = java('RainbowWidgetPlugin.java');

  it('registers under the plugin name and sends inbound calls under the event name', () => {
    expect(plugin).toContain(`@CapacitorPlugin(name = "${RAINBOW_WIDGET_PLUGIN}")`);
    expect(plugin).toContain(`INBOUND_CALL_EVENT = "${INBOUND_CALL_EVENT}"`);
    expect(plugin).toContain(RAINBOW_WIDGET_CHANNEL);
    // The pattern allows a line break between the annotation and the method.
    expect(plugin).toMatch(/@PluginMethod\s+public void invoke\(PluginCall call\)/);
  });

  // One test per key of the table, so a method added there also needs a case in the Java switch.
  it.each(Object.keys(PHONE_WITHOUT_WIDGETS))('answers the method %s', (method) => {
    expect(plugin).toContain(`case "${method}":`);
  });

  it('delivers "openDeepLink" and reads byte arrays in the wire form', () => {
    expect(plugin).toContain('call.put("method", "openDeepLink");');
    expect(java('WidgetSnapshotStore.java')).toContain(`BYTES_KEY = "${BYTES_KEY}"`);
  });
});
