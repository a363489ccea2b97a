/*
 * Draws a card of link rows that lead out of the settings. The component builds a table of rows
 * from the localised titles and the callbacks in `actions`, then maps each entry to a button with
 * a leading icon and a chevron. It keeps no state and opens nothing itself, so where a tap leads
 * is up to the caller.
 */
import { IonIcon } from '@ionic/react';
import {
  banOutline,
  chevronForward,
  documentTextOutline,
  lockClosedOutline,
  mailOutline,
  shieldOutline,
} from 'ionicons/icons';

import { FormSection } from '#/components/views/SectionCards';
import { useL10n } from '#/l10n';

export interface CommunitySupportActions {
  readonly openCommunityRules: () => void;
  readonly openTerms: () => void;
  readonly openPrivacy: () => void;
  readonly openBlockedUsers: () => void;
  readonly contactUs: () => void;
}

/** The community rules, the two policies, the blocked users and the feedback mail. */
export function CommunitySupportSection({ actions }: { actions: CommunitySupportActions }) {
  const l10n = useL10n();
  // Each entry is key, icon, title, handler, in that order. The key serves as the React key and
  // also ends the test id, so `terms` becomes `settings-terms`; it must stay unique, and renaming
  // it renames the test id.
  const rows: readonly [string, string, string, () => void][] = [
    ['community-rules', shieldOutline, l10n.communityRules, actions.openCommunityRules],
    ['terms', documentTextOutline, l10n.termsOfService, actions.openTerms],
    ['privacy', lockClosedOutline, l10n.privacyPolicy, actions.openPrivacy],
    ['blocked-users', banOutline, l10n.blockedUsers, actions.openBlockedUsers],
    ['contact', mailOutline, l10n.contactUs, actions.contactUs],
  ];
  return (
    <FormSection testId="settings-community">
      <div className="kn-settings-tiles">
        {rows.map(([key, icon, title, onTap]) => (
          <button
            key={key}
            type="button"
            className="kn-settings-tile"
            onClick={onTap}
            data-testid={`settings-${key}`}
          >
            <IonIcon icon={icon} className="kn-settings-row-icon" aria-hidden="true" />
            <span className="kn-settings-tile-title">{title}</span>
            <IonIcon icon={chevronForward} className="kn-settings-tile-chevron" aria-hidden="true" />
          </button>
        ))}
      </div>
    </FormSection>
  );
}
