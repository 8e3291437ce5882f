import { ChangeNotifier } from '../helpers/change_notifier';
import { app_mobile_language } from '../helpers/shared_value_helper';

/** The interface locale (a language code, no country). */
export class LocaleProvider extends ChangeNotifier {
  private chosen: string | null = null;

  /** The chosen locale, else the stored app language, else "en". */
  get locale(): string {
    if (this.chosen !== null) return this.chosen;
    const stored = app_mobile_language.$;
    return stored ? stored : 'en';
  }

  setLocale(code: string): void {
    this.chosen = code;
    this.notifyListeners();
  }
}
