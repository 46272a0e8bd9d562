export { ChangeCompanyCodePage, TenantPage } from './tenant-page';
