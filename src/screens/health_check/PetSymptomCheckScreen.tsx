import { IonSpinner } from '@ionic/react';
import { ellipsisHorizontal } from 'ionicons/icons';

import { useNavigator } from '#/components/navigation/navigator';
import { AppContent, AppHeader, AppPage } from '#/components/page/AppPage';
import { useLoad } from '#/components/state/useLoad';
import { ErrorPanel } from '#/components/views/ErrorPanel';
import { HealthCheckRuleLoader } from '#/features/health_check/healthCheckRuleLoader';
import type { SymptomRuleSet } from '#/features/health_check/model';
import { useL10n } from '#/l10n';
import { AnimalTile } from '#/screens/health_check/AnimalTile';
import {
  assetPathForSpecies,
  fallbackIconForRuleSet,
  OTHER_SPECIES_ID,
  speciesIdForRuleSet,
} from '#/screens/health_check/animalTiles';
import { NoticeCard } from '#/screens/health_check/HealthCheckViews';
import { symptomCheck } from '#/screens/registry';
import { useBrightness } from '#/theme';

const ruleLoader = new HealthCheckRuleLoader();

/**
 * The entry of the health check: a disclaimer and one tile per rule set, from the rule file
 * among the app's assets or the compiled sets in the shown language. The sets are read again
 * when the language or the look changes; the tiles shown so far stay until the new read is done.
 */
export function PetSymptomCheckScreen() {
  const l10n = useL10n();
  const brightness = useBrightness();
  const nav = useNavigator();
  const load = useLoad(() => ruleLoader.loadRuleSets(l10n), [l10n, brightness]);

  const open = (ruleSet: SymptomRuleSet) => void symptomCheck.open(nav, { ruleSet });

  return (
    <AppPage testId="pet-symptom-check">
      <AppHeader title={l10n.petSymptomCheck} />
      <AppContent padded>
        {load.kind === 'loading' && (
          <div className="kn-hc-loading" data-testid="pet-symptom-check-loading">
            <IonSpinner />
          </div>
        )}
        {/* Only the app's own rule sets failing to load gets here (a file falls back to them). */}
        {load.kind === 'error' && <ErrorPanel error={load.error} onRetry={() => void load.reload()} />}
        {load.kind === 'ready' && (
          <>
            <NoticeCard text={l10n.petSymptomCheckDisclaimer} testId="pet-symptom-check-disclaimer" />
            <h2 className="kn-hc-heading kn-title-medium">{l10n.petSymptomCheckSelectAnimal}</h2>
            {load.value.map((ruleSet, index) => {
              const speciesId = speciesIdForRuleSet(ruleSet);
              return (
                <AnimalTile
                  key={index}
                  fallbackIcon={fallbackIconForRuleSet(ruleSet)}
                  picturePath={assetPathForSpecies(speciesId)}
                  title={ruleSet.petType}
                  titleLang={ruleSet.textLanguage}
                  subtitle={l10n.petSymptomCheckSupported}
                  enabled
                  onTap={() => open(ruleSet)}
                  testId={`animal-tile-${speciesId}`}
                />
              );
            })}
            <AnimalTile
              fallbackIcon={ellipsisHorizontal}
              picturePath={assetPathForSpecies(OTHER_SPECIES_ID)}
              title={l10n.other}
              enabled={false}
              testId="animal-tile-other-animals"
            />
          </>
        )}
      </AppContent>
    </AppPage>
  );
}
