import type { UrlLauncher } from '#/platform/urlLauncher';

const SCHEMES = new Set(['mailto:', 'http:', 'https:']);

/**
 * A browser hands a mailto: or web link to its own handler through a link click; it cannot
 * tell whether a mail app answered, so every link of those schemes counts as opened.
 */
export function webUrlLauncher(doc: Document = document): UrlLauncher {
  return {
    open(url: string): Promise<boolean> {
      let scheme: string;
      try {
        scheme = new URL(url).protocol;
      } catch {
        return Promise.resolve(false);
      }
      if (!SCHEMES.has(scheme)) return Promise.resolve(false);
      const link = doc.createElement('a');
      link.href = url;
      link.rel = 'noopener noreferrer';
      if (scheme !== 'mailto:') link.target = '_blank';
      doc.body.appendChild(link);
      link.click();
      link.remove();
      return Promise.resolve(true);
    },
  };
}
