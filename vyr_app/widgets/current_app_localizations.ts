import { getDefaultLocale } from 'platform';
import { AppLocalizations } from '../res/localizations/app_localizations';

/**
 * The application's texts in the current locale, for helpers called outside a render (dialogs
 * and snack bars opened from callbacks). Loading a locale makes it the process-wide default.
 */
export function currentAppLocalizations(): AppLocalizations {
  return new AppLocalizations(getDefaultLocale());
}
