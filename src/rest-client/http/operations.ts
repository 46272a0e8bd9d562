import type { AxiosInstance } from 'axios';
import type { RecordReader } from '@/rest-client/models/record';
import type { BaseResponse } from './base-response';
import { model, page } from './converters';
import type { PagingDataResponse } from './paging-data-response';
import { keepAbsent } from './query';
import { get, post } from './request';

/** A record definition that can also write its records. */
export interface RecordWriter<R> extends RecordReader<R> {
  toJson(record: NoInfer<R>): Record<string, unknown>;
}

/** A resource the app only adds to: the record goes up, the stored record comes back. */
export interface CreatingApiClient<R> {
  create(record: R): Promise<BaseResponse<R>>;
}

/** The client of a `CreatingApiClient` resource at `path`. */
export function creatingApiClient<R>(path: string, def: RecordWriter<R>) {
  return class implements CreatingApiClient<R> {
    constructor(private readonly _http: AxiosInstance) {}

    async create(record: R) {
      return post(this._http, path, model(def), def.toJson(record));
    }
  };
}

/** One staff member's records from one day to another, a page at a time (days as "yyyy-MM-dd"). */
export type StaffSpanArgs = [
  pageSize: number,
  pageIndex: number,
  staffId: number,
  fromDate: string,
  toDate: string,
];

/** Every key is sent, an absent one bare, as these list endpoints expect. */
export function staffSpanPage<R>(
  http: AxiosInstance,
  path: string,
  def: RecordReader<R>,
  ...[pageSize, pageIndex, staffId, fromDate, toDate]: StaffSpanArgs
): Promise<BaseResponse<PagingDataResponse<R>>> {
  return get(http, path, page(def), keepAbsent({ pageSize, pageIndex, staffId, fromDate, toDate }));
}
