import { expect, it, vi } from 'vitest';

const sheets = vi.hoisted(() => new Set<string>());
vi.mock('#/components/views/menuRow.css', () => {
  sheets.add('menu rows');
  return {};
});

it('brings the menu rows’ style sheet with the pet choice sheet, whichever chunk loads first', async () => {
  await import('#/screens/conversations/FollowViews');
  expect(sheets).toContain('menu rows');
});
