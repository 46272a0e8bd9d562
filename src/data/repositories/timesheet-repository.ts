/*
 * Offers the timesheet client's `getList` as a repository; one name list drives both type and
 * class.
 */
import type { TimesheetApiClient } from '@/rest-client/clients/timesheet-api-client';
import { forwarding } from './forwarding';

const forwarded = ['getList'] as const;

export type TimesheetRepository = Pick<TimesheetApiClient, (typeof forwarded)[number]>;

export class TimesheetRepositoryImpl extends forwarding<TimesheetApiClient>()(...forwarded) {}
