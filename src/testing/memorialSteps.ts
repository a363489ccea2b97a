import { fireEvent, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';

/** Deletes through the dialog once the bar is free again and no earlier dialog is still closing. */
export async function confirmDelete() {
  await waitFor(() => expect(screen.queryByTestId('memorial-delete-dialog')).toBeNull());
  const button = (await screen.findByTestId('memorial-delete')) as HTMLIonButtonElement;
  await waitFor(() => expect(button.disabled).toBe(false));
  fireEvent.click(button);
  fireEvent.click(await screen.findByTestId('memorial-delete-confirm'));
}
