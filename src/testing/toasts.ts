import type { NavigationStack } from '#/components/navigation/navigationStack';

/** Every message the stack has shown as a toast so far, oldest first. */
export function recordToasts(stack: NavigationStack): () => string[] {
  const seen = new Map<number, string>();
  const take = () => {
    for (const entry of stack.entries) {
      if (entry.kind === 'toast' && !seen.has(entry.id)) seen.set(entry.id, String(entry.element));
    }
  };
  stack.subscribe(take);
  return () => [...seen.values()];
}
