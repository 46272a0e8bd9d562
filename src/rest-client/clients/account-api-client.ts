/*
 * Sends account changes over the Axios instance it is given: the model's toJson builds the body,
 * put or post sends it, and the raw converter hands back the reply's "data" without decoding it
 * into a record.
 */
import type { AxiosInstance } from 'axios';
import { ChangePasswordDto } from '@/rest-client/models/sign-in';
import { Account } from '@/rest-client/models/staff';
import type { BaseResponse } from '@/rest-client/http/base-response';
import { raw } from '@/rest-client/http/converters';
import { path } from '@/rest-client/http/path';
import { post, put } from '@/rest-client/http/request';

export interface AccountApiClient {
  update(id: string, account: Account): Promise<BaseResponse<unknown>>;
  changePassword(passwords: ChangePasswordDto): Promise<BaseResponse<unknown>>;
}

export class _AccountApiClient implements AccountApiClient {
  constructor(private readonly _http: AxiosInstance) {}

  async update(id: string, account: Account) {
    // The path takes its id from the argument alone; nothing here compares it with the account in
    // the body.
    return put(this._http, path`/accounts/${id}`, raw, Account.toJson(account));
  }
  async changePassword(passwords: ChangePasswordDto) {
    return post(this._http, '/accounts/change-password', raw, ChangePasswordDto.toJson(passwords));
  }
}
