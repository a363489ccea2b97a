/*
 * Shows one identity row, or a spinner while the identity loads. The checks run from the least
 * known to the most: loading, signed out, signed in without a profile, and last the full identity.
 * Each case returns its own card under the same test id, and the three that have text share
 * `IdentityRow` for the avatar and the lines beside it. Only the signed-out row is a button.
 */
import { IonSpinner } from '@ionic/react';

import { HelperAvatar } from '#/components/views/Avatars';
import { FormSection } from '#/components/views/SectionCards';
import { useL10n } from '#/l10n';
import type { PetProfile } from '#/models/petProfile';
import type { UserProfile } from '#/models/userProfile';

/** Who the user speaks as in the community: the owner of the identity pet, or a kind passer-by. */
export function IdentitySection({
  loading,
  signedIn,
  profile,
  pets,
  onSignIn,
}: {
  loading: boolean;
  signedIn: boolean;
  profile: UserProfile | null;
  pets: readonly PetProfile[];
  onSignIn: () => void;
}) {
  const l10n = useL10n();
  // This comes before the sign-in check, so a signed-out user also sees the spinner until loading
  // ends, not a sign-in row that may be replaced a moment later.
  if (loading) {
    return (
      <FormSection testId="settings-identity">
        <IonSpinner name="circular" className="kn-settings-spinner" data-testid="settings-identity-loading" />
      </FormSection>
    );
  }
  if (!signedIn) {
    return (
      <FormSection testId="settings-identity">
        <button
          type="button"
          className="kn-settings-row kn-settings-row-button"
          onClick={onSignIn}
          data-testid="settings-identity-sign-in"
        >
          <IdentityRow title={l10n.notSignedIn} subtitle={l10n.signInToChooseIdentity} helpCount={0} />
        </button>
      </FormSection>
    );
  }
  // Being signed in does not guarantee a profile. This return also narrows `profile` to non-null
  // for the reads of `selectedPetId` and `helpPoints` below.
  if (profile === null) {
    return (
      <FormSection testId="settings-identity">
        <div className="kn-settings-row">
          <IdentityRow title={l10n.currentIdentity} subtitle={l10n.identityNotReady} helpCount={0} />
        </div>
      </FormSection>
    );
  }
  // No match, whether no pet is selected or the selected one is not in `pets`, leaves `pet`
  // undefined: the title falls back to the passer-by and both image sources are undefined, while
  // the help count still comes from the profile.
  const pet = pets.find((candidate) => candidate.id === profile.selectedPetId);
  return (
    <FormSection testId="settings-identity">
      <div className="kn-settings-row">
        <IdentityRow
          title={pet ? l10n.ownerOfPet(pet.name) : l10n.kindPasserby}
          helpCount={profile.helpPoints}
          localImagePath={pet?.avatarPath}
          imageUrl={pet?.serverAvatarUrl}
        />
      </div>
    </FormSection>
  );
}

function IdentityRow({
  title,
  subtitle,
  helpCount,
  localImagePath,
  imageUrl,
}: {
  title: string;
  /**
   * Left out for a complete identity, in which case the subtitle element is not rendered at all.
   */
  subtitle?: string;
  helpCount: number;
  localImagePath?: string | null;
  imageUrl?: string | null;
}) {
  return (
    <>
      <HelperAvatar
        helpCount={helpCount}
        localImagePath={localImagePath}
        imageUrl={imageUrl}
        testId="settings-identity-avatar"
      />
      <span className="kn-settings-row-text">
        <span className="kn-settings-row-title" data-testid="settings-identity-title">
          {title}
        </span>
        {subtitle !== undefined && (
          <span className="kn-settings-row-subtitle kn-body-medium" data-testid="settings-identity-subtitle">
            {subtitle}
          </span>
        )}
      </span>
    </>
  );
}
