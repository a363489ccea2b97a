/*
 * Checks how screens and dialogs opened on the shared stack give their answers back, and how the
 * stack and the browser history move together. A launcher opens entries and appends each answer as
 * text to one output, which the tests read. The other components are small screens that finish
 * themselves or close an entry beneath them by name. Opening, closing and history steps land later
 * than the call that starts them, so the tests wait for the outcome before they compare.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';

import { useNavigator, useScreenResult } from '#/components/navigation/navigator';
import { AppDialog, DialogButton } from '#/components/overlays/AppDialog';
import { useModal } from '#/components/overlays/useModal';
import { AppContent, AppHeader, AppPage } from '#/components/page/AppPage';
import { renderWithHost } from '#/testing/renderWithHost';

/**
 * The label names both the page and its button, so 'one' gives the test id 'page-one' and the text
 * 'finish one'.
 */
function ResultScreen({ label, answer }: { label: string; answer: string }) {
  const { finish } = useScreenResult<string>();
  return (
    <AppPage testId={`page-${label}`}>
      <AppHeader title={label} />
      <AppContent>
        <button onClick={() => finish(answer)}>finish {label}</button>
      </AppContent>
    </AppPage>
  );
}

/**
 * Pushes a page without closing itself, so the dialog stays open beneath it. The push's own answer
 * is dropped, which leaves the dialog's answer as the only one the launcher records.
 */
function PickerDialog() {
  const nav = useNavigator();
  const { finish, closeNamed } = useScreenResult<string>();
  return (
    <AppDialog
      title="Pick"
      testId="picker-dialog"
      actions={
        <>
          <DialogButton label="Open page" onClick={() => void nav.push(<PageOverDialog />)} />
          <DialogButton label="Choose A" onClick={() => finish('A')} />
        </>
      }
    >
      <button onClick={() => closeNamed('picker', 'ignored')}>noop</button>
    </AppDialog>
  );
}

/** A page pushed over the dialog that settles the dialog below it and then itself. */
function PageOverDialog() {
  const { finish, closeNamed } = useScreenResult<string>();
  return (
    <AppPage testId="page-over-dialog">
      <AppHeader title="Over" />
      <AppContent>
        <button
          onClick={() => {
            // The name must match the one the launcher gave the dialog. The value travels to the
            // dialog's promise, while finish() below closes this page with no value.
            closeNamed('picker', 'from-page');
            finish();
          }}
        >
          settle the dialog
        </button>
      </AppContent>
    </AppPage>
  );
}

function Launcher() {
  const nav = useNavigator();
  const modal = useModal();
  const [results, setResults] = useState<string[]>([]);
  // Answers arrive after the render that started them, so the update works from the latest list
  // and not from the one seen at the click. They are joined with commas: an entry that answered
  // twice would read 'yes,yes' and fail an exact comparison.
  const record = (value: unknown) => setResults((r) => [...r, String(value)]);
  return (
    <div>
      <button onClick={() => void nav.push<string>(<ResultScreen label="one" answer="yes" />).then(record)}>
        push
      </button>
      <button onClick={() => void modal.dialog<string>(<PickerDialog />, { name: 'picker' }).then(record)}>
        dialog
      </button>
      <output data-testid="results">{results.join(',')}</output>
    </div>
  );
}

/**
 * A function and not a stored text, so that each attempt of waitFor reads the output afresh.
 */
const results = () => screen.getByTestId('results').textContent;

/**
 * Needs the launcher to be rendered first, and returns once the pushed page is in the document.
 */
async function openPage() {
  fireEvent.click(screen.getByText('push'));
  await screen.findByTestId('page-one');
}

describe('the navigator', () => {
  it('answers a pushed screen with the value it finishes with', async () => {
    const { stack } = renderWithHost(<Launcher />);
    await openPage();
    fireEvent.click(screen.getByText('finish one'));
    await waitFor(() => expect(results()).toBe('yes'));
    // Waited for separately from the answer: an entry has its own open flag, so one that has
    // answered can still be listed.
    await waitFor(() => expect(stack.entries).toEqual([]));
  });

  it('answers undefined when the header back button closes the screen', async () => {
    renderWithHost(<Launcher />);
    await openPage();
    fireEvent.click(screen.getByTestId('app-back'));
    await waitFor(() => expect(results()).toBe('undefined'));
  });

  it('closes the top entry on the browser back and keeps one history entry per open entry', async () => {
    const { stack } = renderWithHost(<Launcher />);
    // A history entry without the mark counts as depth 0, which is the state before anything is
    // pushed.
    const depth = () => (window.history.state as { knDepth?: number } | null)?.knDepth ?? 0;
    await openPage();
    expect(depth()).toBe(1);
    // The browser goes back asynchronously, so nothing has changed yet when this call returns.
    // Once the answer shows, the step has landed, and the stack and depth can be compared without
    // waiting.
    act(() => window.history.back());
    await waitFor(() => expect(results()).toBe('undefined'));
    expect(stack.openCount).toBe(0);
    expect(depth()).toBe(0);
  });

  it('puts a page over a dialog, and that page can settle the dialog below it', async () => {
    const { stack } = renderWithHost(<Launcher />);
    fireEvent.click(screen.getByText('dialog'));
    await screen.findByTestId('picker-dialog');
    fireEvent.click(screen.getByText('Open page'));
    await screen.findByTestId('page-over-dialog');
    // The entries run from the bottom of the stack to the top.
    expect(stack.entries.map((e) => e.kind)).toEqual(['dialog', 'page']);
    const [dialog, page] = document.querySelectorAll('ion-modal');
    // The style values are strings and are turned into numbers first, because as text '9' would
    // rank above '10'.
    expect(Number(page!.style.zIndex)).toBeGreaterThan(Number(dialog!.style.zIndex));

    fireEvent.click(screen.getByText('settle the dialog'));
    await waitFor(() => expect(results()).toBe('from-page'));
    await waitFor(() => expect(stack.entries).toEqual([]));
  });

  it('closes a named entry below the top and leaves the top open', async () => {
    const { stack } = renderWithHost(<Launcher />);
    fireEvent.click(screen.getByText('dialog'));
    await screen.findByTestId('picker-dialog');
    fireEvent.click(screen.getByText('Open page'));
    await screen.findByTestId('page-over-dialog');
    // The stack is changed directly and not through a React event of the page, so act lets the
    // resulting updates finish.
    act(() => {
      stack.closeNamed('picker', 'B');
    });
    await waitFor(() => expect(results()).toBe('B'));
    // Filters on the open flag because the closed dialog may still be in the list at this point.
    expect(stack.entries.filter((e) => e.open).map((e) => e.kind)).toEqual(['page']);
    // Only the page is still open, so a single step back takes the open count from 1 to 0.
    act(() => window.history.back());
    await waitFor(() => expect(stack.openCount).toBe(0));
  });
});
