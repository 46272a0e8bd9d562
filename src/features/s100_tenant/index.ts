export { TenantPage } from './tenant-page';
