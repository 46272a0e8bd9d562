/*
 * Offers the facial data client's `create` as a repository; one name list drives both type and
 * class.
 */
import type { FacialDataApiClient } from '@/rest-client/clients/facial-data-api-client';
import { forwarding } from './forwarding';

const forwarded = ['create'] as const;

export type FaceRegisterRepository = Pick<FacialDataApiClient, (typeof forwarded)[number]>;

export class FaceRegisterRepositoryImpl extends forwarding<FacialDataApiClient>()(...forwarded) {}
