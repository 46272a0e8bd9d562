export { TimesheetPage } from './timesheet-page';
