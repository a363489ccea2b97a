import { useEffect, useMemo, useRef } from 'react';

import { useOptionalRequireLogin } from '#/components/helpers/requireLogin';

/**
 * The steps of one task of a screen. `await step(promise)` waits for the promise and goes on
 * only while the screen is shown: once it has closed, the task stops at that await (nothing
 * after it runs, no `catch` sees it), so no toast, sheet or state change lands on the next page.
 */
export interface TaskStep {
  <T>(work: Promise<T> | T): Promise<T>;
  /** Aborted once the screen closes: pass it with every request the task sends. */
  readonly signal: AbortSignal;
  /** The sign-in check as a step: goes on signed in; otherwise the sign-in dialog, and the task ends. */
  requireLogin(): Promise<void>;
}

export interface ScreenTask {
  /**
   * Runs `work` bound to the screen's life; `signal` is the step's. It answers what the work answers, undefined when
   * the work ended at the sign-in step; after the screen has closed it never answers (whoever
   * awaits it is on the closed screen too).
   */
  run<T>(work: (step: TaskStep, signal: AbortSignal) => Promise<T>): Promise<T | undefined>;
  /** The screen's abort signal, for a request that a loader sends on the screen's behalf. */
  signal(): AbortSignal;
}

/** A promise that never settles: what a step of a closed screen waits for. */
const never = new Promise<never>(() => undefined);

/**
 * The one way a screen runs what outlives a tap or an opening: requests with the screen's
 * abort signal, and every continuation after an await dropped once the screen has closed.
 * A task started before the development build's trial unmount and remount goes on with the
 * screen, as it does in the app.
 */
export function useScreenTask(): ScreenTask {
  // Closed, not "shown": a task a child starts in its effect, before this screen's own effect
  // has run, is already the screen's.
  const life = useRef<{ controller: AbortController | null; closed: boolean }>({
    controller: null,
    closed: false,
  });
  const requireLogin = useOptionalRequireLogin();
  const signIn = useRef(requireLogin);
  useEffect(() => {
    signIn.current = requireLogin;
  });

  useEffect(() => {
    const current = life.current;
    current.closed = false;
    current.controller ??= new AbortController();
    const controller = current.controller;
    return () => {
      current.closed = true;
      // The development build unmounts every view once on trial and mounts it again in the same
      // commit: a task started then (an opening's sign-in dialog) is the screen's, so the signal
      // is aborted only if the screen is still closed once that commit is over.
      setTimeout(() => {
        if (!current.closed || current.controller !== controller) return;
        controller.abort();
        current.controller = null;
      }, 0);
    };
  }, []);

  return useMemo<ScreenTask>(() => {
    const signal = () => (life.current.controller ??= new AbortController()).signal;
    return {
      signal,
      run: <T>(work: (step: TaskStep, signal: AbortSignal) => Promise<T>) => {
        const taskSignal = signal();
        const alive = () => !life.current.closed && !taskSignal.aborted;
        return new Promise<T | undefined>((resolve, reject) => {
          const step = (<S>(value: Promise<S> | S) =>
            Promise.resolve(value).then(
              (result) => (alive() ? result : never),
              (error: unknown) => (alive() ? Promise.reject(error) : never),
            )) as TaskStep;
          Object.assign(step, {
            signal: taskSignal,
            requireLogin: async () => {
              const guard = signIn.current;
              if (!guard) throw new Error('a screen task asked for sign-in outside <SignInStatusProvider>');
              if (await step(guard())) return;
              resolve(undefined);
              return never;
            },
          });
          work(step, taskSignal).then(
            (result) => {
              if (alive()) resolve(result);
            },
            (error: unknown) => {
              if (alive()) reject(error);
            },
          );
        });
      },
    };
  }, []);
}
