export { ApplicationOvertimeFormPage } from './application-overtime-form-page';
