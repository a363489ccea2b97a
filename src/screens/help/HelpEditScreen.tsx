import '#/screens/help/help.css';

import { useEffect } from 'react';

import { useRequireLogin } from '#/components/helpers/requireLogin';
import { useScreenResult } from '#/components/navigation/navigator';
import { AppContent, AppHeader, AppPage } from '#/components/page/AppPage';
import { useStillShown } from '#/components/state/useStillShown';
import { useL10n } from '#/l10n';
import type { HelpPost } from '#/models/helpPost';

export interface HelpEditScreenProps {
  /** The request to edit; none to create one. */
  readonly post?: HelpPost;
  /** The draft that prefills a new request (the health check's result). */
  readonly initialTitle?: string;
  readonly initialSymptoms?: string;
  readonly initialDuration?: string;
  readonly initialContent?: string;
}

/**
 * The help-request editor, so far only as far as the health check needs it: it opens as a new
 * request with the draft in its fields, and asks a signed-out user to sign in, closing after
 * the dialog. Saving, photos, the linked pet and editing come with the help board.
 */
export function HelpEditScreen({
  post,
  initialTitle,
  initialSymptoms,
  initialDuration,
  initialContent,
}: HelpEditScreenProps) {
  const l10n = useL10n();
  const requireLogin = useRequireLogin();
  const stillShown = useStillShown();
  const { finish } = useScreenResult<boolean>();

  useEffect(() => {
    void (async () => {
      if (!(await requireLogin()) && stillShown()) finish();
    })();
    // Asked once, when the editor first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const fields: [string, string | undefined][] = [
    [l10n.helpPostTitleField, post?.title ?? initialTitle],
    [l10n.symptoms, post?.symptoms ?? initialSymptoms],
    [l10n.duration, post?.duration ?? initialDuration],
    [l10n.content, post?.content ?? initialContent],
  ];
  return (
    <AppPage testId="help-edit">
      <AppHeader title={post ? l10n.editHelpPost : l10n.addHelpPost} />
      <AppContent padded>
        <dl className="kn-help-draft">
          {fields.map(([label, value]) => (
            <div key={label} className="kn-help-draft-field">
              <dt className="kn-body-small">{label}</dt>
              <dd>{value ?? ''}</dd>
            </div>
          ))}
        </dl>
      </AppContent>
    </AppPage>
  );
}
