import type { ReactElement } from 'react';

/** What the help editor can be opened with: a request to edit, or the health check's four texts. */
export interface HelpEditorInput {
  readonly postId?: string;
  readonly draft?: {
    readonly title?: string;
    readonly symptoms?: string;
    readonly duration?: string;
    readonly additionalNotes?: string;
  };
}

/**
 * The screens the board opens. Until the request detail and the editor are in the app these
 * give nothing, and the board opens nothing; each is filled with one edit when it lands.
 */
export const helpScreens: {
  detail: (postId: string) => ReactElement | null;
  editor: (input: HelpEditorInput) => ReactElement | null;
} = {
  detail: () => null,
  editor: () => null,
};
