import { act, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import en from './en.json';
import vi from './vi.json';
import { canonicalLocaleName, currentToolkitTexts } from './catalogue';
import { AppThemes } from '@/core/themes/app-themes';
import { dateLocale } from './date-locale';
import { currentLanguage, S, useS } from './s';

/**
 * The two excluded keys are functions on the catalogue; the rest read as plain strings and can be
 * compared with the table directly.
 */
type PlainKey = Exclude<keyof typeof en, 'required_error' | 'invalid_format_error'>;
const plainKeys = (Object.keys(en) as (keyof typeof en)[]).filter(
  (k): k is PlainKey => k !== 'required_error' && k !== 'invalid_format_error',
);

describe('message tables', () => {
  it('hold the same 129 keys with no empty text', () => {
    expect(Object.keys(en)).toHaveLength(129);
    expect(Object.keys(vi).sort()).toEqual(Object.keys(en).sort());
    for (const table of [en, vi]) expect(Object.values(table).filter((t) => t.trim() === '')).toEqual([]);
  });

  it('differ between the languages everywhere except the one shared word', () => {
    const same = plainKeys.filter((k) => en[k] === vi[k]);
    expect(same).toEqual(['s400_menu_tabbar_title']);
  });
});

describe('S', () => {
  it('reads every key from the table of the language loaded last', async () => {
    for (const [locale, table] of [
      ['vi', vi],
      ['en', en],
    ] as const) {
      const s = await S.load(locale);
      for (const key of plainKeys) expect(s[key]).toBe(table[key]);
    }
  });

  it('answers through an old instance in the language loaded since', async () => {
    const s = await S.load('vi');
    expect(s.s300_checkIn_lb).toBe('Giờ đến');
    const next = await S.load('en');
    // A new object per load is what lets `useS` notice a change, since React compares snapshots by
    // identity. The old object still follows the language, because its accessors look up the
    // current table on each read.
    expect(next).not.toBe(s);
    expect(S.current).toBe(next);
    expect(s.s300_checkIn_lb).toBe('Present');
    expect(s.s300_address_lb).toBe('Address');
  });

  it.each([
    ['vi_VN', 'Giờ đến', 'vi'],
    ['vi-VN', 'Giờ đến', 'vi'],
    ['en_GB', 'Present', 'en'],
    ['fr', 'Present', 'en'],
    ['', 'Present', 'en'],
  ] as const)('loads %j and reads check-in as %j', async (locale, text, language) => {
    // Starting from Vietnamese gives the English cases their force: "fr" and "" have no table, so
    // reading "Present" shows that the previous table was dropped and not left in use.
    await S.load('vi');
    const before = S.current;
    await S.load(locale);
    expect(S.current).not.toBe(before);
    expect(S.current.s300_checkIn_lb).toBe(text);
    expect(currentLanguage()).toBe(language);
  });

  it.each([
    ['vi', 's100_company_code_lb', 'required_error', 'Bắt buộc nhập Mã công ty'],
    ['en', 's200_username_lb', 'required_error', 'Username is required'],
    ['en', 's700_old_password_lb', 'required_error', 'Old password is required'],
    ['vi', 's200_password_lb', 'invalid_format_error', 'Mật khẩu sai định dạng'],
    ['en', 's200_password_lb', 'invalid_format_error', 'Password is invalid format'],
  ] as const)('in %s builds %s %s', async (locale, labelKey, accessor, expected) => {
    const s = await S.load(locale);
    // The label comes from the same language as the sentence: in English "Username" goes into the
    // placeholder and gives "Username is required".
    expect(s[accessor](s[labelKey])).toBe(expected);
  });

  it.each(['vi', 'en', 'fr'])('inserts a label unchanged in %s', async (locale) => {
    const s = await S.load(locale);
    // The label holds the placeholder itself, which must survive because inserted text is not
    // scanned again. "vi" and "en" fill it in `lookup`, while "fr" gets the default text, already
    // filled in `s.ts`.
    for (const label of ['  a{{label}} $t(accept) <b> ', ''])
      expect(s.required_error(label)).toContain(label);
  });

  it('re-renders a view on a language change', async () => {
    await S.load('en');
    const View = () => createElement('span', null, useS().s100_continue_btn);
    render(createElement(View));
    expect(screen.getByText('Continue')).toBeInTheDocument();
    // `act` flushes the re-render that the load triggers in subscribed views before the next
    // query.
    await act(() => S.load('vi'));
    expect(screen.getByText('Tiếp tục')).toBeInTheDocument();
  });

  it("loads the toolkit's own texts with the language, and a theme follows them", async () => {
    // Builds a new theme on each call with the other arguments fixed, so a difference can only
    // come from the toolkit texts.
    const expandText = () =>
      AppThemes.forLanguage(false, 'vi', currentToolkitTexts()).components?.MuiBreadcrumbs?.defaultProps
        ?.expandText;
    await S.load('fr');
    expect(expandText()).toBeUndefined();
    await S.load('vi');
    expect(expandText()).toBe('Mở ra');
    await S.load('en');
    expect(currentToolkitTexts()).toEqual({});
  });

  it('gives the date locale of the current language', async () => {
    await S.load('vi');
    expect(dateLocale().code).toBe('vi');
    // Without a table for "fr" the language falls back to "en", hence the "en-US" date locale.
    await S.load('fr');
    expect(dateLocale().code).toBe('en-US');
  });
});

// The region is the first later part with two letters or three digits: "zh_Hant_TW" skips "Hant"
// and keeps "TW", while the empty part of "en_" is dropped.
describe('canonicalLocaleName', () => {
  it.each([
    ['en', 'en'],
    ['vi_vn', 'vi_VN'],
    ['vi-VN', 'vi_VN'],
    ['zh_Hant_TW', 'zh_TW'],
    ['en_', 'en'],
  ])('%j -> %j', (name, canonical) => expect(canonicalLocaleName(name)).toBe(canonical));
});
