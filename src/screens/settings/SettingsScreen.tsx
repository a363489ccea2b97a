/*
 * Puts the settings sections together and connects them to the services behind them.
 * `useSettingsState` supplies the identity, the busy flags and the account actions, while the
 * session and the language come from their own hooks. The sections receive plain values and
 * callbacks, so a tap travels up to a handler here, and its result comes back down as changed
 * props. The policy, rules and blocked-users pages are opened directly from here, without passing
 * through the state hook.
 */
import '#/screens/settings/settingsScreen.css';

import { type ReactNode, useId, useState } from 'react';

import { useNavigator } from '#/components/navigation/navigator';
import { AppContent } from '#/components/page/AppPage';
import { useServices } from '#/components/services/services';
import { useL10n } from '#/l10n';
import { blockedUsers, communityRules, policyText } from '#/screens/registry';
import { type AccountServices, accountServices } from '#/screens/settings/accountServices';
import { AccountSyncSection } from '#/screens/settings/AccountSyncSection';
import { CommunitySupportSection } from '#/screens/settings/CommunitySupportSection';
import { IdentitySection } from '#/screens/settings/IdentitySection';
import { LanguageSection } from '#/screens/settings/LanguageSection';
import { useLaunchEmail } from '#/screens/settings/launchEmail';
import { PushNotificationSection } from '#/screens/settings/PushNotificationSection';
import { useSettingsState } from '#/screens/settings/SettingsScreen.state';
import { failureKind } from '#/screens/settings/useIdentity';
import type { AppLanguage } from '#/services/language/appLanguage';
import type { LanguageService } from '#/services/language/languageService';
import { useLanguage } from '#/services/language/useLanguage';
import { useAuth } from '#/services/session/useAuth';

/** A heading and its section, 8 below it; 10 more separate it from the next heading. */
function Block({ title, headingId, children }: { title: string; headingId?: string; children: ReactNode }) {
  // Called even when `headingId` is given, because hooks must run in the same order on every
  // render. A caller passes its own id when something inside the block has to refer to the heading
  // too.
  const ownId = useId();
  const id = headingId ?? ownId;
  return (
    <section className="kn-settings-block" aria-labelledby={id}>
      <h2 className="kn-settings-heading kn-title-medium" id={id}>
        {title}
      </h2>
      {children}
    </section>
  );
}

/**
 * The settings of the Me page: who the user is in the community, the account and its sync,
 * notifications, the language, and the community and support pages.
 */
export function SettingsScreen({
  languageService,
  services: given,
}: {
  languageService: LanguageService;
  services?: AccountServices;
}) {
  const app = useServices();
  // Built once and kept for the life of the screen. `accountServices` returns a new
  // `fetchNotifications` closure on each call, and an effect in the state hook depends on it, so
  // building the services on every render would abort and repeat that request each time. A later
  // change of the `services` prop is therefore ignored.
  const [services] = useState(() => given ?? accountServices(app));
  const l10n = useL10n();
  const navigator = useNavigator();
  // The session and `identity` come from separate sources, so the user can be signed in while the
  // profile is still null; `IdentitySection` has a row for that.
  const session = useAuth(services.auth);
  const language = useLanguage(languageService);
  const state = useSettingsState(services);
  const contactUs = useLaunchEmail();
  const { identity, flags } = state;
  // Shared by the block's heading and the radio group inside it, so both are labelled by the same
  // visible title.
  const languageHeading = useId();

  // A rejection is caught here and logged by its kind only, so it does not surface as an unhandled
  // promise rejection; the user gets no message. The selected row comes from `useLanguage`, not
  // from this handler.
  const chooseLanguage = (choice: AppLanguage) => {
    languageService.setLanguage(choice).catch((error: unknown) => {
      console.debug('[SettingsScreen] the language could not be stored:', failureKind(error));
    });
  };

  return (
    <AppContent testId="mine-settings">
      <div className="kn-settings-list">
        <Block title={l10n.myIdentity}>
          <IdentitySection
            loading={identity.loading}
            signedIn={session.isSignedIn}
            profile={identity.profile}
            pets={identity.pets}
            onSignIn={() => void state.openSignIn()}
          />
        </Block>
        <Block title={l10n.accountSync}>
          <AccountSyncSection
            session={session}
            flags={flags}
            syncedPetCount={identity.syncedPetCount}
            actions={{
              // The actions return a promise, and some return undefined when another action blocks
              // them; sign-out, for one, does nothing while a deletion runs. `void` drops either
              // result, as the section expects callbacks that return nothing.
              onSignIn: () => void state.openSignIn(),
              onRegister: () => void state.openRegister(),
              onSignOut: () => void state.signOut(),
              onSync: () => void state.syncPets(),
              onChangePassword: () => void state.openChangePassword(),
              onDeleteAccount: () => void state.deleteAccount(),
            }}
          />
        </Block>
        <Block title={l10n.notifications}>
          <PushNotificationSection
            status={state.pushStatus}
            busy={flags.enablingNotifications}
            onEnable={() => void state.enableNotifications()}
          />
        </Block>
        <Block title={l10n.language} headingId={languageHeading}>
          <LanguageSection current={language} labelledBy={languageHeading} onSelect={chooseLanguage} />
        </Block>
        <Block title={l10n.communitySupport}>
          <CommunitySupportSection
            actions={{
              openCommunityRules: () => void communityRules.open(navigator, {}),
              // Both policies open the same page and differ only in the title and text handed
              // over. The strings are read at the moment of the tap, in the language then in use.
              openTerms: () =>
                void policyText.open(navigator, { title: l10n.termsOfService, text: l10n.termsPlaceholder }),
              openPrivacy: () =>
                void policyText.open(navigator, { title: l10n.privacyPolicy, text: l10n.privacyPlaceholder }),
              openBlockedUsers: () => void blockedUsers.open(navigator, {}),
              contactUs: () => void contactUs(),
            }}
          />
        </Block>
      </div>
    </AppContent>
  );
}
