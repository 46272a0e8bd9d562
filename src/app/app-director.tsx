import { Suspense } from 'react';
import { useBlocState } from '@/core/bloc/react';
import { useAppBloc } from '@/features/app';
import { TenantPage } from '@/features/s100_tenant';
import { SplashPage } from '@/widgets/splash-page';
import { serverPage } from './server-page';

const MainTabbar = serverPage(() => import('@/features/main_tabbar'), 'MainTabbar');

/** The page of "/": the company-code screen during first use, the tab bar afterwards. */
export function AppDirector() {
  const firstScreen = useBlocState(useAppBloc(), (s) => s.firstScreenStatus);
  if (firstScreen === 'firstUse') return <TenantPage />;
  return (
    // Returning users see the splash go on until the tab bar's code and the session are in.
    <Suspense fallback={<SplashPage />}>
      <MainTabbar />
    </Suspense>
  );
}
