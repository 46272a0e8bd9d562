export { SettingPage } from './setting-page';
