import { preferences } from '#/platform/preferences';
import { ChangeNotifier } from '#/services/changeNotifier';
import { AppLanguage } from '#/services/language/appLanguage';

export const LANGUAGE_KEY = 'kinnest.language_code.v1';

/**
 * The interface language the user chose. The entry point makes the one instance, which starts
 * at `system`; the root loads the stored choice during the splash and rebuilds the app in the
 * new locale whenever this notifies.
 */
export class LanguageService extends ChangeNotifier {
  private current: AppLanguage;

  constructor(language: AppLanguage = 'system') {
    super();
    this.current = language;
  }

  get language(): AppLanguage {
    return this.current;
  }

  /** Reads the stored choice (a name that is no member reads as `system`) and notifies. */
  async load(): Promise<void> {
    const stored = await preferences().getString(LANGUAGE_KEY);
    this.current = AppLanguage.fromName(stored);
    this.notifyListeners();
  }

  /**
   * Takes the language at once and notifies after it is stored, so the app is rebuilt in a
   * language that a restart keeps. A failed write reaches the caller without a notification.
   */
  async setLanguage(language: AppLanguage): Promise<void> {
    this.current = language;
    await preferences().setString(LANGUAGE_KEY, language);
    this.notifyListeners();
  }
}
