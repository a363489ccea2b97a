// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';

import { webUrlLauncher } from '#/platform/urlLauncher/web';

/**
 * Each call starts a list of its own, filled in the capture phase on the document, so a test sees
 * just the clicks made after its call.
 */
function clicks(): { href: string; target: string }[] {
  const seen: { href: string; target: string }[] = [];
  document.addEventListener(
    'click',
    (event) => {
      const link = event.target as HTMLAnchorElement;
      seen.push({ href: link.href, target: link.target });
      // Keeps jsdom from trying to follow the link.
      event.preventDefault();
    },
    { capture: true },
  );
  return seen;
}

describe('web URL launcher', () => {
  it.each([
    ['mailto:support@kinnest.app?subject=Hi%20there', ''],
    ['https://share.kinnest.example/pet/abc', '_blank'],
  ])('follows %s through a link and counts it as opened', async (url, target) => {
    const seen = clicks();
    await expect(webUrlLauncher().open(url)).resolves.toBe(true);
    expect(seen.at(-1)).toEqual({ href: url, target });
    // The launcher must take its temporary link off the page again.
    expect(document.querySelector('a')).toBeNull();
  });

  // The first two parse but have a scheme outside the accepted set; the third makes the URL
  // constructor throw.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'not a url'])('never follows %s', async (url) => {
    const seen = clicks();
    await expect(webUrlLauncher().open(url)).resolves.toBe(false);
    expect(seen).toEqual([]);
  });
});
