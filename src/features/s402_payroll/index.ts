export { PayrollPage } from './payroll-page';
