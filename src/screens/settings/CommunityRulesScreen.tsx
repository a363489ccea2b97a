import '#/screens/settings/settings.css';

import { AppContent, AppHeader, AppPage } from '#/components/page/AppPage';
import { useAppLocale, useL10n } from '#/l10n';
import { rulesForLocale } from '#/screens/settings/communityRulesTexts';
import { useLaunchEmail } from '#/screens/settings/launchEmail';

/** The nine community rules in the app's language, then the line that writes to support. */
export function CommunityRulesScreen() {
  const l10n = useL10n();
  const locale = useAppLocale();
  const launchEmail = useLaunchEmail();
  return (
    <AppPage testId="community-rules-screen">
      <AppHeader title={l10n.communityRules} />
      <AppContent>
        <div className="kn-rules">
          {/* Each rule carries its own number, so they are paragraphs rather than a numbered list. */}
          <div className="kn-rules-list" data-testid="community-rules-list">
            {rulesForLocale(locale).map((rule) => (
              <p key={rule} className="kn-body-medium">
                {rule}
              </p>
            ))}
          </div>
          <button
            type="button"
            className="kn-link-text kn-body-medium"
            onClick={() => void launchEmail()}
            data-testid="community-rules-contact"
          >
            {l10n.contactEmail}
          </button>
        </div>
      </AppContent>
    </AppPage>
  );
}
