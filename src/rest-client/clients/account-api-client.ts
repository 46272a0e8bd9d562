/*
 * Sends account updates as PUT and password changes as POST over the Axios instance it is given.
 * Each model is turned into JSON first, and the response payload is left untyped.
 */
import type { AxiosInstance } from 'axios';
import { ChangePasswordDto } from '../models/sign-in';
import { Account } from '../models/staff';
import type { BaseResponse } from '../http/base-response';
import { raw } from '../http/converters';
import { path } from '../http/path';
import { post, put } from '../http/request';

export interface AccountApiClient {
  update(id: string, account: Account): Promise<BaseResponse<unknown>>;
  changePassword(passwords: ChangePasswordDto): Promise<BaseResponse<unknown>>;
}

export class _AccountApiClient implements AccountApiClient {
  constructor(private readonly _http: AxiosInstance) {}

  async update(id: string, account: Account) {
    // The path takes its id from the argument alone; nothing here compares it with the contents of
    // `account`.
    return put(this._http, path`/accounts/${id}`, raw, Account.toJson(account));
  }
  async changePassword(passwords: ChangePasswordDto) {
    return post(this._http, '/accounts/change-password', raw, ChangePasswordDto.toJson(passwords));
  }
}
