/**
 * A stand-in for the help-request editor that records what it was opened with. A test mocks
 * the editor's module with this one: `vi.mock('#/screens/help/HelpEditScreen', () =>
 * import('#/testing/helpEditorStandIn'))`, and empties `editorOpenings` before each test.
 */
import type { HelpEditScreenProps } from '#/screens/help/HelpEditScreen';

export const editorOpenings: HelpEditScreenProps[] = [];

export function HelpEditScreen(props: HelpEditScreenProps) {
  editorOpenings.push(props);
  return <div data-testid="help-edit-stand-in" />;
}
