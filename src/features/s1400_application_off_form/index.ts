export { ApplicationOffFormPage } from './application-off-form-page';
