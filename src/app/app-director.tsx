import { lazy, Suspense } from 'react';
import { useBlocState } from '../core/bloc/react';
import { useAppBloc } from '../features/app';
import { TenantPage } from '../features/s100_tenant';

const MainTabbar = lazy(() => import('../features/main_tabbar').then((m) => ({ default: m.MainTabbar })));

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
