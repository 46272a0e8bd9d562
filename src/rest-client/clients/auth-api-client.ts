/*
 * Signs in and out. The sign-in details go in a POST body, and a reply without "data" gives null
 * instead of failing, so callers must check for null before using the result.
 */
import type { AxiosInstance } from 'axios';
import { SignInInfor, SignInResponse } from '@/rest-client/models/sign-in';
import type { BaseResponse } from '@/rest-client/http/base-response';
import { optionalModel, raw } from '@/rest-client/http/converters';
import { SIGN_IN_PATH } from '@/rest-client/http/http-client';
import { get, post, type RequestOptions } from '@/rest-client/http/request';

export interface AuthApiClient {
  signIn(infor: SignInInfor): Promise<BaseResponse<SignInResponse | null>>;
  logout(options?: RequestOptions): Promise<BaseResponse<unknown>>;
}

export class _AuthApiClient implements AuthApiClient {
  constructor(private readonly _http: AxiosInstance) {}

  async signIn(infor: SignInInfor) {
    return post(this._http, SIGN_IN_PATH, optionalModel(SignInResponse), SignInInfor.toJson(infor));
  }
  async logout(options?: RequestOptions) {
    // The undefined holds the query's place, so that the options land in the parameter after it.
    return get(this._http, '/auth/logout', raw, undefined, options);
  }
}
