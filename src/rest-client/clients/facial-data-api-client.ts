import { FacialDataDto } from '@/rest-client/models/facial-data';
import { creatingApiClient, type CreatingApiClient } from '@/rest-client/http/operations';

/** "/facial-data": a face is registered, never read back or changed. */
export type FacialDataApiClient = CreatingApiClient<FacialDataDto>;

export const _FacialDataApiClient = creatingApiClient('/facial-data', FacialDataDto);
