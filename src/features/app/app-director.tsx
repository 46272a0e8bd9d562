import { lazy, Suspense } from 'react';
import { useBlocState } from '../../core/bloc/react';
import { useAppBloc } from './app-context';
import { TenantPage } from '../s100_tenant/tenant-page';

const MainTabbar = lazy(() => import('../main_tabbar/main-tabbar').then((m) => ({ default: m.MainTabbar })));

/** The page of "/": the company-code screen during first use, the tab bar afterwards. */
export function AppDirector() {
  const firstScreen = useBlocState(useAppBloc(), (s) => s.firstScreenStatus);
  if (firstScreen === 'firstUse') return <TenantPage />;
  return (
    <Suspense fallback={null}>
      <MainTabbar />
    </Suspense>
  );
}
