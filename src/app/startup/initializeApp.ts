/** The splash shows at least this long, while the stored language loads. */
export const SPLASH_MS = 1000;
/** After the splash, the app waits at most this long more for the session restore. */
export const SESSION_WAIT_MS = 2000;

export interface StartupDeps {
  /** The session restore (the encrypted store, then the server's confirmation). */
  readonly initializeSession: () => Promise<void>;
  /** Reads the stored language choice; a failure leaves the language at `system`. */
  readonly loadLanguage: () => Promise<void>;
  readonly delay: (ms: number) => Promise<void>;
  readonly log: (message: string) => void;
}

/**
 * The start-up sequence behind the splash: the session restore starts at once and is never
 * waited on for long; the splash lasts at least a second, during which the stored language is
 * read; then the app waits at most two more seconds for the session and shows the tabs. A
 * restore that finishes later still takes effect through the session's notifications.
 *
 * Nothing here fails: a failed restore or language load is logged and start-up goes on.
 * Answers once the splash may end.
 */
export async function initializeApp(deps: StartupDeps): Promise<void> {
  const session = startSession(deps);
  await Promise.all([
    deps.delay(SPLASH_MS),
    deps.loadLanguage().catch((error: unknown) => {
      deps.log(`[Startup] language load failed, following the system language: ${describe(error)}`);
    }),
  ]);
  const settled = await Promise.race([
    session.then(() => true),
    deps.delay(SESSION_WAIT_MS).then(() => false),
  ]);
  if (!settled) deps.log('[Startup] continuing while auth initialization finishes');
}

function startSession(deps: StartupDeps): Promise<void> {
  let running: Promise<void>;
  try {
    running = deps.initializeSession();
  } catch (error) {
    running = Promise.reject(error);
  }
  return running.catch((error: unknown) => {
    deps.log(`[Startup] auth initialization failed: ${describe(error)}`);
    deps.log(
      `[Startup] auth initialization stackTrace: ${error instanceof Error ? (error.stack ?? '') : ''}`,
    );
  });
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
