import { useLanguage } from './s';

/**
 * The app's own texts: the few a screen needs that the catalogue does not hold (its keys are the
 * screens' fixed set). A plain table, so the failure view can read it before anything else loads.
 */
const en = {
  back: 'Back',
  errorPageTitle: 'This page cannot be opened.',
  goHome: 'Go to home',
  failureTitle: 'The app could not start.',
  reload: 'Reload',
  settingsReadFailed: 'The settings could not be read.',
  retry: 'Retry',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  loading: 'Loading',
  chooseMonth: 'Choose month',
  checkIn: 'Check in',
  locating: 'Locating',
  notifications: 'Notifications',
  shiftProgress: 'Shift progress',
};

export type AppTexts = { readonly [K in keyof typeof en]: string };
export type AppTextLanguage = 'en' | 'vi';

const vi: AppTexts = {
  back: 'Quay lại',
  errorPageTitle: 'Không thể mở trang này.',
  goHome: 'Về trang chủ',
  failureTitle: 'Ứng dụng không khởi động được.',
  reload: 'Tải lại',
  settingsReadFailed: 'Không đọc được cài đặt.',
  retry: 'Thử lại',
  showPassword: 'Hiện mật khẩu',
  hidePassword: 'Ẩn mật khẩu',
  loading: 'Đang tải',
  chooseMonth: 'Chọn tháng',
  checkIn: 'Chấm công',
  locating: 'Đang định vị',
  notifications: 'Thông báo',
  shiftProgress: 'Tiến độ ca làm việc',
};

const appTexts: Readonly<Record<AppTextLanguage, AppTexts>> = { en, vi };

/** A text in both languages, for a view shown when the language may be what could not be read. */
export const inBothLanguages = (key: keyof AppTexts): string => `${en[key]} / ${vi[key]}`;

/** The app's own texts in the language showing; re-renders on a language change. */
export function useAppTexts(): AppTexts {
  return appTexts[useLanguage()];
}
