export { NotificationPage } from './notification-page';
