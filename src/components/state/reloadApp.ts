/** Starts the app again from its first chunk: the one way to fetch a chunk that failed before. */
export function reloadApp(): void {
  window.location.reload();
}
