import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { HelpEditScreen } from '#/screens/help/HelpEditScreen';
import { installFakePlatform } from '#/testing/fakePlatform';
import { pushScreen } from '#/testing/pushedScreen';

beforeEach(() => {
  installFakePlatform();
});

const draft = {
  initialTitle: '宠物异常自查：犬类',
  initialSymptoms: '反复呕吐、精神差',
  initialDuration: 'Several days',
  initialContent: '我通过「宠物异常自查」整理了以下情况：\n\n宠物类型：犬类',
};

const fieldValues = () =>
  [...document.querySelectorAll('.kn-help-draft-field')].map((field) => [
    field.querySelector('dt')!.textContent,
    field.querySelector('dd')!.textContent,
  ]);

describe('the help-request editor opened with a draft', () => {
  it('holds the draft in the title, symptoms, duration and notes of a new request', async () => {
    pushScreen(<HelpEditScreen {...draft} />, { signedIn: true });
    await screen.findByTestId('help-edit');
    expect(screen.getByText('Ask for help')).toBeInTheDocument();
    expect(fieldValues()).toEqual([
      ['Title', draft.initialTitle],
      ['Symptoms', draft.initialSymptoms],
      ['Duration', draft.initialDuration],
      ['Additional notes', draft.initialContent],
    ]);
  });

  it('asks a signed-out user to sign in, and closes after the dialog', async () => {
    const host = pushScreen(<HelpEditScreen {...draft} />);
    const confirm = await screen.findByTestId('android-login-required-confirm');
    act(() => confirm.click());
    await expect(host.closed).resolves.toBeUndefined();
    await waitFor(() => expect(host.stack.entries.filter((e) => e.open)).toEqual([]));
  });
});
