export { PayrollOverviewPage } from './payroll-overview-page';
