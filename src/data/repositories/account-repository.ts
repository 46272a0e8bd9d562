/*
 * Narrows the account client to two calls, with one list of names feeding both the type and the
 * class.
 */
import type { AccountApiClient } from '@/rest-client/clients/account-api-client';
import { forwarding } from './forwarding';

const forwarded = ['update', 'changePassword'] as const;

export type AccountRepository = Pick<AccountApiClient, (typeof forwarded)[number]>;

export class AccountRepositoryImpl extends forwarding<AccountApiClient>()(...forwarded) {}
