import { expect, it, vi } from 'vitest';

const sheets = vi.hoisted(() => new Set<string>());
vi.mock('#/screens/safety/safety.css', () => {
  sheets.add('safety');
  return {};
});

it('brings the menu rows’ style sheet with the pet choice sheet, whichever chunk loads first', async () => {
  await import('#/screens/conversations/FollowViews');
  expect(sheets).toContain('safety');
});
