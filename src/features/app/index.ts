export { AppBloc, AppBlocToken, AppEvent, type AppState, type FirstScreenStatus } from './app-bloc';
export { AppBlocProvider, useAppBloc } from './app-context';
