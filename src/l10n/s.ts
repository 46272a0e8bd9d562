import { useSyncExternalStore } from 'react';
import en from './en.json';
import { currentTableLanguage, lookup, switchLocale, type TableLanguage } from './catalogue';

type Key = keyof typeof en;
type ParametrisedKey = 'required_error' | 'invalid_format_error';

/** The keyed texts of the screens, each read in the language loaded last. */
export type S = { readonly [K in Exclude<Key, ParametrisedKey>]: string } & {
  required_error(label: string): string;
  invalid_format_error(label: string): string;
};

const parametrised: ReadonlySet<string> = new Set<ParametrisedKey>([
  'required_error',
  'invalid_format_error',
]);

// Accessors live on one shared prototype: every catalogue instance reads the same current language.
const prototype: object = {};
for (const key of Object.keys(en) as Key[]) {
  const defaultText = en[key];
  if (parametrised.has(key)) {
    Object.defineProperty(prototype, key, {
      value: (label: string) =>
        lookup(
          key,
          defaultText.replace('{{label}}', () => label),
          label,
        ),
    });
  } else {
    Object.defineProperty(prototype, key, { get: () => lookup(key, defaultText) });
  }
}

let currentCatalogue: S | null = null;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const S = {
  /**
   * Loads the locale ("en", "vi", "vi_VN", "vi-VN", ...) and makes a new catalogue current. Complete
   * on return. A language without a table is no error: every text then reads in English.
   */
  async load(locale: string): Promise<S> {
    await switchLocale(locale);
    const next = Object.create(prototype) as S;
    currentCatalogue = next;
    for (const l of [...listeners]) l();
    return next;
  },

  /** The catalogue made by the last load; an error before the first one. */
  get current(): S {
    if (currentCatalogue === null) throw new Error('S.current read before the first S.load');
    return currentCatalogue;
  },
};

/** The language whose texts are showing: "en" also for a language that has no table. */
export function currentLanguage(): TableLanguage {
  return currentTableLanguage();
}

/** The current catalogue; the view re-renders whenever another language is loaded. */
export function useS(): S {
  return useSyncExternalStore(subscribe, () => S.current);
}

/** The current language for views that format dates; re-renders on a language change. */
export function useLanguage(): TableLanguage {
  useSyncExternalStore(subscribe, () => currentCatalogue);
  return currentTableLanguage();
}
