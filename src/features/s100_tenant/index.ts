import { lazyPage } from '@/router/routes';

export { TenantPage } from './tenant-page';
// Reached only from the sign-in: its code (and the back arrow's) stays out of the first screen's.
export const ChangeCompanyCodePage = lazyPage(
  () => import('./change-company-code-page'),
  'ChangeCompanyCodePage',
);
