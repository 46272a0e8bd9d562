export { ApplicationAttendanceFormPage } from './application-attendance-form-page';
