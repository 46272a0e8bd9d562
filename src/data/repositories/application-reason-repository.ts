/*
 * Narrows the application reason client to its list call, with one list of names feeding both type
 * and class.
 */
import type { ApplicationReasonApiClient } from '@/rest-client/clients/application-reason-api-client';
import { forwarding } from './forwarding';

const forwarded = ['getList'] as const;

export type ApplicationReasonRepository = Pick<ApplicationReasonApiClient, (typeof forwarded)[number]>;

export class ApplicationReasonRepositoryImpl extends forwarding<ApplicationReasonApiClient>()(...forwarded) {}
