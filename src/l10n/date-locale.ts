import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { vi } from 'date-fns/locale/vi';
import type { TableLanguage } from './catalogue';
import { currentLanguage } from './s';

const locales: Record<TableLanguage, Locale> = { en: enUS, vi };

/** The date-fns locale for month and day names in the current language. */
export function dateLocale(language: TableLanguage = currentLanguage()): Locale {
  return locales[language];
}
