/*
 * Draws the language choice as a radio group built from buttons. `ORDER` decides which rows appear
 * and in what sequence, and `NATIVE_NAMES` supplies the text of every row but the system one. The
 * component holds no selection of its own: the check mark follows `current`, so it moves only when
 * the caller passes a new value after `onSelect`.
 */
import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';

import { FormSection } from '#/components/views/SectionCards';
import { useL10n } from '#/l10n';
import type { AppLanguage } from '#/services/language/appLanguage';

/** Each language by its own name, the same in every locale; only "follow system" is translated. */
const NATIVE_NAMES: Readonly<Record<Exclude<AppLanguage, 'system'>, { name: string; lang: string }>> = {
  zhHans: { name: '简体中文', lang: 'zh-Hans' },
  zhHant: { name: '繁體中文', lang: 'zh-Hant' },
  en: { name: 'English', lang: 'en' },
  ja: { name: '日本語', lang: 'ja' },
  ko: { name: '한국어', lang: 'ko' },
};

/**
 * The array type does not demand every member of `AppLanguage`. A new language without a name
 * above fails to compile, but one missing here compiles and simply gets no row.
 */
const ORDER: readonly AppLanguage[] = ['system', 'zhHans', 'zhHant', 'en', 'ja', 'ko'];

/** The six language rows; the current one carries the check mark. A tap chooses, even the current one. */
export function LanguageSection({
  current,
  labelledBy,
  onSelect,
}: {
  current: AppLanguage;
  labelledBy: string;
  onSelect: (language: AppLanguage) => void;
}) {
  const l10n = useL10n();
  return (
    <FormSection testId="settings-languages">
      <div className="kn-settings-tiles" role="radiogroup" aria-labelledby={labelledBy}>
        {ORDER.map((language) => {
          const selected = language === current;
          // Null for `system`, which has no entry in the table. That row then takes the translated
          // label and no `lang` attribute, while `ja`, for example, shows its own name marked as
          // Japanese.
          const native = language === 'system' ? null : NATIVE_NAMES[language];
          return (
            <button
              key={language}
              type="button"
              role="radio"
              aria-checked={selected}
              className={`kn-settings-tile${selected ? ' kn-settings-tile-selected' : ''}`}
              onClick={() => onSelect(language)}
              data-testid={`settings-language-${language}`}
            >
              <span className="kn-settings-tile-title" lang={native?.lang}>
                {native?.name ?? l10n.followSystem}
              </span>
              {selected && <IonIcon icon={checkmark} className="kn-settings-tile-check" aria-hidden="true" />}
            </button>
          );
        })}
      </div>
    </FormSection>
  );
}
