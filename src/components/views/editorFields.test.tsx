/*
 * Renders the date field and the photo slot of the editors against a fake platform, so picked
 * dates and existing files are set by the test rather than by a device. The photo slot cases check
 * which source wins (local file, server image or neither) and that its two buttons act apart. The
 * date field cases follow a tap through the fake picker and back to `onChange`, which runs only
 * after an awaited answer.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { DateField } from '#/components/views/DateField';
import { PhotoSlot } from '#/components/views/PhotoSlot';
import { DateTime } from '#/models/dateTime';
import { type FakePlatform, installFakePlatform } from '#/testing/fakePlatform';
import { renderWithHost } from '#/testing/renderWithHost';

let platform: FakePlatform;
beforeEach(() => {
  platform = installFakePlatform();
});

describe('PhotoSlot', () => {
  // Columns: the case name, which local path to pass, whether a server URL is given, and the
  // expected `data-state`. The second case is the fallback: a path is passed, but no file stands
  // behind it, so the server image shows.
  it.each([
    ['an existing local photo', 'local', true, 'local'],
    ['a local photo whose file is gone, with a server image', 'gone', true, 'server'],
    ['a server image only', null, true, 'server'],
    ['a blank server URL', null, false, 'empty'],
  ] as const)('shows %s', (_case, local, withServer, state) => {
    // Only the 'local' case puts a file on the fake platform. The 'gone' path below is never
    // created, so `fileExistsNow` rejects it.
    const path =
      local === 'local' ? platform.files.putFile('/documents/kinnest_images/pet_photos/a.jpg') : null;
    renderWithHost(
      <PhotoSlot
        label="Avatar"
        emptyText="Add avatar"
        localPath={local === 'gone' ? '/documents/kinnest_images/pet_photos/gone.jpg' : path}
        serverUrl={withServer ? ' https://media.example.org/a.jpg ' : '   '}
        onTap={() => {}}
        testId="slot"
      />,
    );
    expect(screen.getByTestId('slot')).toHaveAttribute('data-state', state);
    // With a photo the box is named by an `aria-label`, which `queryByText` does not match, so the
    // text is found in the empty state alone.
    expect(screen.queryByText('Add avatar') !== null).toBe(state === 'empty');
  });

  it('taps and removes separately; the remove button is named', () => {
    const onTap = vi.fn();
    const onRemove = vi.fn();
    renderWithHost(
      <PhotoSlot
        emptyText="Add photo"
        localPath={null}
        serverUrl={null}
        onTap={onTap}
        onRemove={onRemove}
        testId="slot"
      />,
    );
    // The remove button is a sibling of the box, not nested in it, so its click does not bubble
    // into `onTap`: the counts are 0 and 1.
    fireEvent.click(screen.getByRole('button', { name: 'Delete photo' }));
    expect([onTap.mock.calls.length, onRemove.mock.calls.length]).toEqual([0, 1]);
    fireEvent.click(screen.getByRole('button', { name: 'Add photo' }));
    expect([onTap.mock.calls.length, onRemove.mock.calls.length]).toEqual([1, 1]);
  });

  it('has no remove button without a remove handler', () => {
    renderWithHost(<PhotoSlot emptyText="Add photo" localPath={null} serverUrl={null} onTap={() => {}} />);
    expect(screen.queryByRole('button', { name: 'Delete photo' })).toBeNull();
  });
});

describe('DateField', () => {
  function Field({ value, onChange }: { value: DateTime | null; onChange: (d: DateTime) => void }) {
    return (
      <DateField
        label="Birthday"
        value={value}
        startingDate={{ year: 2026, month: 1, day: 1 }}
        onChange={onChange}
        testId="birthday"
      />
    );
  }

  it('opens on the date within 1900 to the end of next year, and takes the picked day as a local date', async () => {
    const onChange = vi.fn();
    // The answer is set before the tap, because the click handler calls the picker at once.
    platform.datePicker.willPick({ year: 2019, month: 2, day: 28 });
    renderWithHost(<Field value={DateTime.local(2018, 7, 4)} onChange={onChange} />);
    expect(screen.getByTestId('birthday-value')).toHaveTextContent('2018-07-04');
    fireEvent.click(screen.getByTestId('birthday-box'));
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    // `initial` comes from the value, not from the starting date of 2026-01-01. `toMatchObject`
    // compares just the fields listed here, so the button labels and the locale are left
    // unchecked.
    expect(platform.datePicker.requests[0]).toMatchObject({
      initial: { year: 2018, month: 7, day: 4 },
      first: { year: 1900, month: 1, day: 1 },
      last: { year: 2027, month: 12, day: 31 },
      helpText: 'Select date',
    });
    const picked = onChange.mock.calls[0]![0] as DateTime;
    // Hour 0 and `isUtc` false pin the result to local midnight of the picked day.
    expect([picked.year, picked.month, picked.day, picked.hour, picked.isUtc]).toEqual([
      2019,
      2,
      28,
      0,
      false,
    ]);
  });

  it('without a date reads "Select date" and opens on the starting date; a cancel changes nothing', async () => {
    const onChange = vi.fn();
    renderWithHost(<Field value={null} onChange={onChange} />);
    expect(screen.getByTestId('birthday-value')).toHaveTextContent('Select date');
    expect(screen.getByText('If you do not remember the exact date, choose January 1.')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('birthday-box'));
    await waitFor(() => expect(platform.datePicker.requests).toHaveLength(1));
    expect(platform.datePicker.requests[0]?.initial).toEqual({ year: 2026, month: 1, day: 1 });
    // `onChange` would run only after the picker's promise settles, so pending microtasks get a
    // turn before the check that nothing was called.
    await Promise.resolve();
    expect(onChange).not.toHaveBeenCalled();
  });
});
