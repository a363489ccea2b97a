import type { AppLanguage } from '#/services/language/appLanguage';
import type { LanguageService } from '#/services/language/languageService';
import { useNotifier } from '#/services/useNotifier';

/** The chosen language, re-read whenever the service notifies. */
export function useLanguage(service: LanguageService): AppLanguage {
  return useNotifier(service, () => service.language);
}
