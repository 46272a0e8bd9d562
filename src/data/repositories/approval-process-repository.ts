/*
 * Narrows the approval process client to its lookup by code, with one list of names feeding both
 * type and class.
 */
import type { ApprovalProcessApiClient } from '@/rest-client/clients/approval-process-api-client';
import { forwarding } from './forwarding';

const forwarded = ['getOneByCode'] as const;

export type ApprovalProcessRepository = Pick<ApprovalProcessApiClient, (typeof forwarded)[number]>;

export class ApprovalProcessRepositoryImpl extends forwarding<ApprovalProcessApiClient>()(...forwarded) {}
