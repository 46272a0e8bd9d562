/*
 * Sends the sign-in and the logout. The sign-in posts the credentials as JSON and accepts a reply
 * without data; the logout hands back whatever JSON arrives.
 */
import type { AxiosInstance } from 'axios';
import { SignInInfor, SignInResponse } from '../models/sign-in';
import type { BaseResponse } from '../http/base-response';
import { optionalModel, raw } from '../http/converters';
import { SIGN_IN_PATH } from '../http/http-client';
import { get, post, type RequestOptions } from '../http/request';

export interface AuthApiClient {
  signIn(infor: SignInInfor): Promise<BaseResponse<SignInResponse | null>>;
  logout(options?: RequestOptions): Promise<BaseResponse<unknown>>;
}

export class _AuthApiClient implements AuthApiClient {
  constructor(private readonly _http: AxiosInstance) {}

  async signIn(infor: SignInInfor) {
    // A missing or null "data" resolves to null instead of failing, so callers must test `data`
    // first.
    return post(this._http, SIGN_IN_PATH, optionalModel(SignInResponse), SignInInfor.toJson(infor));
  }
  async logout(options?: RequestOptions) {
    return get(this._http, '/auth/logout', raw, undefined, options);
  }
}
