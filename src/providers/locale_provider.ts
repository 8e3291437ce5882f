import { ChangeNotifier } from '../helpers/change_notifier';
import { LatestOnly } from '../helpers/latest_only';
import { app_mobile_language } from '../helpers/shared_value_helper';
import {
  loadAppLocalizations,
  loadedAppLocalizations,
  resolveLanguage,
} from '../l10n/app_localizations_loading';

/** The interface locale (a language code, no country). */
export class LocaleProvider extends ChangeNotifier {
  private chosen: string | null = null;
  private readonly choices = new LatestOnly();

  /** The chosen locale, else the stored app language, else "en". */
  get locale(): string {
    if (this.chosen !== null) return this.chosen;
    const stored = app_mobile_language.$;
    return stored ? stored : 'en';
  }

  /**
   * Switches to the locale once its catalogue has loaded (at once when it already has), so no
   * screen is drawn in a language whose texts are missing; of overlapping calls the last wins.
   */
  setLocale(code: string): Promise<void> {
    const isNewest = this.choices.start();
    const language = resolveLanguage(code);
    if (loadedAppLocalizations(language)) {
      this.choose(code);
      return Promise.resolve();
    }
    return loadAppLocalizations(language)
      .catch(() => undefined)
      .then(() => {
        if (isNewest()) this.choose(code);
      });
  }

  private choose(code: string): void {
    this.chosen = code;
    this.notifyListeners();
  }
}
