/*
 * Renders the groups that `aboutGroups` builds from a pet as headed definition lists, with the
 * values drawn as user text. Titles and labels double as React keys and as parts of the test ids,
 * so titles must be unique among the groups and labels within a group, and the ids follow the
 * wording.
 */
import { UserText } from '#/components/views/UserText';
import { useL10n } from '#/l10n';
import type { ServerPet } from '#/models/serverPet';
import { aboutGroups } from '#/screens/community/petPageLabels';

/** The public profile in titled groups; empty and placeholder values are left out. */
export function PetAboutSection({ pet }: { pet: ServerPet }) {
  const l10n = useL10n();
  return (
    <div className="kn-pet-about" data-testid="pet-about">
      {aboutGroups(l10n, pet).map((group) => (
        <section key={group.title} className="kn-about-group" data-testid={`pet-about-group-${group.title}`}>
          <h3 className="kn-about-title">{group.title}</h3>
          <dl className="kn-about-rows">
            {group.rows.map((row) => (
              <div key={row.label} className="kn-about-row">
                <dt className="kn-community-muted kn-small">{row.label}</dt>
                <dd data-testid={`pet-about-${row.label}`}>
                  <UserText>{row.value}</UserText>
                </dd>
              </div>
            ))}
          </dl>
        </section>
      ))}
    </div>
  );
}
