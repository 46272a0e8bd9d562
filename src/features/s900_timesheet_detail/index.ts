export { TimeSheetDetailPage } from './timesheet-detail-page';
