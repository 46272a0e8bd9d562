import { useLanguage } from './s';

/**
 * The app's own texts: the few a screen needs that the catalogue does not hold (its keys are the
 * screens' fixed set). A plain table, so the failure view can read it before anything else loads.
 */
const en = {
  errorPageTitle: 'This page cannot be opened.',
  goHome: 'Go to home',
  failureTitle: 'The app could not start.',
  reload: 'Reload',
  settingsReadFailed: 'The settings could not be read.',
  retry: 'Retry',
  loading: 'Loading',
  locating: 'Locating',
  shiftProgress: 'Shift progress',
};

export type AppTexts = { readonly [K in keyof typeof en]: string };
export type AppTextLanguage = 'en' | 'vi';

const vi: AppTexts = {
  errorPageTitle: 'Không thể mở trang này.',
  goHome: 'Về trang chủ',
  failureTitle: 'Ứng dụng không khởi động được.',
  reload: 'Tải lại',
  settingsReadFailed: 'Không đọc được cài đặt.',
  retry: 'Thử lại',
  loading: 'Đang tải',
  locating: 'Đang định vị',
  shiftProgress: 'Tiến độ ca làm việc',
};

const appTexts: Readonly<Record<AppTextLanguage, AppTexts>> = { en, vi };

/** A text in both languages, for a view shown when the language may be what could not be read. */
export const inBothLanguages = (key: keyof AppTexts): string => `${en[key]} / ${vi[key]}`;

/** The app's own texts in the language showing; re-renders on a language change. */
export function useAppTexts(): AppTexts {
  return appTexts[useLanguage()];
}
