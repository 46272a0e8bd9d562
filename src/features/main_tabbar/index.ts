export { MainTabbar, useMainTabbarBloc } from './main-tabbar';
