import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { useScreenResult } from '#/components/navigation/navigator';
import { useAppToast } from '#/components/overlays/useAppToast';
import { useScreenTask } from '#/components/state/useScreenTask';
import { useSubmit } from '#/components/state/useSubmit';

/** One field of an account form: its rule sees every value (a confirmation needs the password). */
export interface AuthFieldSpec<F extends string> {
  readonly name: F;
  readonly label: string;
  readonly rule: (value: string, values: Readonly<Record<F, string>>) => string | null;
  readonly autoComplete: string;
  /** Masked, with its own eye button; starts hidden. */
  readonly password?: boolean;
}

export interface AuthFormOptions<F extends string> {
  readonly fields: readonly AuthFieldSpec<F>[];
  /** Sends the texts exactly as typed. */
  readonly send: (values: Readonly<Record<F, string>>) => Promise<unknown>;
  readonly successText: string;
  readonly failureText: (error: unknown) => string;
}

export interface AuthForm<F extends string> {
  readonly values: Readonly<Record<F, string>>;
  readonly setValue: (name: F, value: string) => void;
  /** The errors of the last submit attempt; typing leaves them until the next one. */
  readonly errors: Readonly<Partial<Record<F, string>>>;
  readonly busy: boolean;
  /** Which password fields mask their text now. */
  readonly hidden: Readonly<Partial<Record<F, boolean>>>;
  readonly toggleHidden: (name: F) => void;
  /** Validates and sends; with errors, the focus moves to the first field in error. */
  readonly submit: () => Promise<void>;
  /** The ref of a field's input, by which the form moves the focus. */
  readonly inputRef: (name: F) => (element: HTMLInputElement | null) => void;
  readonly focus: (name: F) => void;
}

/**
 * The submit of the sign-in, registration and password pages: validate every field, send once
 * (a second submit while one runs does nothing), then close with true and say so, or stay
 * with the input as typed and show why it failed.
 */
export function useAuthForm<F extends string>(options: AuthFormOptions<F>): AuthForm<F> {
  const { fields } = options;
  const [values, setValues] = useState(
    () => Object.fromEntries(fields.map((field) => [field.name, ''])) as Record<F, string>,
  );
  const [errors, setErrors] = useState<Partial<Record<F, string>>>({});
  const [hidden, setHidden] = useState(
    () =>
      Object.fromEntries(fields.filter((f) => f.password).map((f) => [f.name, true])) as Partial<
        Record<F, boolean>
      >,
  );
  const inputs = useRef(new Map<F, HTMLInputElement>());
  const inputRef = useCallback(
    (name: F) => (element: HTMLInputElement | null) => {
      if (element) inputs.current.set(name, element);
      else inputs.current.delete(name);
    },
    [],
  );
  const focus = useCallback((name: F) => inputs.current.get(name)?.focus(), []);
  const toggleHidden = useCallback((name: F) => {
    setHidden((current) => ({ ...current, [name]: !current[name] }));
  }, []);
  // Held from the tap until the page has closed after a success: the closing page is still
  // drawn, and a tap on it would register (or sign in) a second time.
  const guard = useSubmit();
  const valuesRef = useRef(values);
  const latest = useRef(options);
  useLayoutEffect(() => {
    valuesRef.current = values;
    latest.current = options;
  });
  const task = useScreenTask();
  const toast = useAppToast();
  const { finish } = useScreenResult<boolean>();

  const setValue = useCallback((name: F, value: string) => {
    setValues((current) => ({ ...current, [name]: value }));
  }, []);

  const submit = useCallback(
    (): Promise<void> =>
      guard(() =>
        task.run(async (step) => {
          const { send, successText, failureText } = latest.current;
          const typed = valuesRef.current;
          const found: Partial<Record<F, string>> = {};
          for (const field of fields) {
            const error = field.rule(typed[field.name], typed);
            if (error !== null) found[field.name] = error;
          }
          setErrors(found);
          const firstInvalid = fields.find((field) => found[field.name] !== undefined)?.name ?? null;
          if (firstInvalid !== null) {
            focus(firstInvalid);
            return;
          }
          try {
            // Sent to its end even when the page closes meanwhile; only what it says waits for the page.
            await step(send(typed));
            toast(successText);
            finish(true);
          } catch (error) {
            toast(failureText(error));
          }
        }),
      ).then(() => undefined),
    [guard, task, fields, focus, toast, finish],
  );

  return { values, setValue, errors, busy: guard.busy, hidden, toggleHidden, submit, inputRef, focus };
}
