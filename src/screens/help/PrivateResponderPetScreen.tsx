/*
 * Shows a small read-only card for a pet without a public page, built from the reply alone and
 * without fetching a profile.
 */
import '#/screens/help/help.css';

import { shownAgeText } from '#/components/helpers/dataTexts';
import { localizedSpeciesName } from '#/components/helpers/species';
import { AppContent, AppHeader, AppPage } from '#/components/page/AppPage';
import { useL10n } from '#/l10n';
import type { HelpReply } from '#/models/helpReply';
import { HelpPicture } from '#/screens/help/HelpDetailViews';

/** The card of a responder's pet that is not public: only what the reply itself carries. */
export function PrivateResponderPetScreen({ reply }: { reply: HelpReply }) {
  const l10n = useL10n();
  // An empty pet name also falls back, since || treats it as missing; the header and the heading
  // share the result.
  const name = reply.displayPetName || l10n.currentIdentity;
  const species = reply.displayPetSpecies;
  // The first part is always present, so the line is never blank: an empty species reads as
  // unknown.
  const parts = [species !== '' ? localizedSpeciesName(l10n, species) : l10n.unknown];
  const age = shownAgeText(reply.responderAgeText, l10n);
  if (age !== '') parts.push(age);
  // Tests for null and not for a falsy value, so 0 days is still shown.
  if (reply.responderCompanionDays !== null)
    parts.push(l10n.livingTogetherDays(reply.responderCompanionDays));
  return (
    <AppPage testId="private-responder-pet">
      <AppHeader title={name} />
      <AppContent padded>
        <div className="kn-help-private-picture">
          <HelpPicture remoteUrl={reply.displayAvatarUrl} />
        </div>
        <h2 className="kn-help-private-name" data-testid="private-pet-name">
          {name}
        </h2>
        <p className="kn-help-muted" data-testid="private-pet-info">
          {parts.join(' · ')}
        </p>
        <div className="kn-help-private-card kn-help-muted">{l10n.privatePetCardNotice}</div>
      </AppContent>
    </AppPage>
  );
}
