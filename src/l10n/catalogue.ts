import type { Localization } from '@mui/material/locale';
import en from './en.json';

/** A message table: key to text; the two parametrised texts carry a {{label}} placeholder. */
export type MessageTable = Readonly<Record<string, string>>;

export type TableLanguage = 'en' | 'vi';

/** What one language brings: the catalogue's table and the toolkit's texts for its own controls. */
interface LanguagePack {
  readonly messages: MessageTable;
  readonly toolkit: Localization;
}

/**
 * The one place that loads texts. English is part of the entry (the toolkit speaks it by itself);
 * Vietnamese, with the toolkit's Vietnamese texts, sits in a chunk of its own until first asked for.
 * The toolkit's table is not in the entry because it builds a number format when evaluated, which
 * costs a slow phone more than a frame.
 */
const loaders: Record<TableLanguage, () => Promise<LanguagePack>> = {
  en: () => Promise.resolve({ messages: en, toolkit: {} }),
  vi: async () => {
    const [messages, toolkit] = await Promise.all([
      import('./vi.json').then((m) => m.default),
      import('@mui/material/locale').then((m) => m.viVN),
    ]);
    return { messages, toolkit };
  },
};

const tables: Partial<Record<TableLanguage, LanguagePack>> = {};
let current: string | null = null;
let currentTable: TableLanguage | null = null;

/**
 * "vi-VN", "vi_vn" and "vi_Latn_VN" all become the canonical "vi_VN"-style name: language in lower
 * case, then the region in upper case when there is one.
 */
export function canonicalLocaleName(locale: string): string {
  const parts = locale
    .trim()
    .split(/[-_]/)
    .filter((p) => p.length > 0);
  const language = (parts[0] ?? '').toLowerCase();
  const region = parts.slice(1).find((p) => /^([A-Za-z]{2}|\d{3})$/.test(p));
  return region ? `${language}_${region.toUpperCase()}` : language;
}

/** The language whose table serves a locale name, trying the name, its canonical form, then its language. */
function tableLanguageFor(locale: string): TableLanguage | null {
  const canonical = canonicalLocaleName(locale);
  for (const candidate of [locale, canonical, canonical.split('_')[0]]) {
    if (candidate === 'en' || candidate === 'vi') return candidate;
  }
  return null;
}

/** Registers the table for the locale's language once per process; false when no table exists. */
async function initializeMessages(locale: string): Promise<boolean> {
  const language = tableLanguageFor(locale);
  if (language === null) return false;
  tables[language] ??= await loaders[language]();
  return true;
}

/** Makes the locale current; lookups then use its table, or the English defaults when it has none. */
export async function switchLocale(locale: string): Promise<void> {
  await initializeMessages(locale);
  current = canonicalLocaleName(locale);
  currentTable = tableLanguageFor(locale);
}

export function currentLocaleName(): string | null {
  return current;
}

/** The table in use, or "en" when the current language has none (its texts are the defaults). */
export function currentTableLanguage(): TableLanguage {
  return currentTable ?? 'en';
}

/** The toolkit's texts for the current language; its own English when the language has no table. */
export function currentToolkitTexts(): Localization {
  return (currentTable === null ? undefined : tables[currentTable]?.toolkit) ?? {};
}

/** The current language's text for `key`, else `defaultText`; `label` fills the parametrised texts. */
export function lookup(key: string, defaultText: string, label?: string): string {
  const table = currentTable === null ? undefined : tables[currentTable]?.messages;
  const text = table && Object.hasOwn(table, key) ? table[key] : undefined;
  if (text === undefined) return defaultText;
  // A function replacement inserts the label as it stands, "$&" and all.
  return label === undefined ? text : text.replaceAll('{{label}}', () => label);
}
