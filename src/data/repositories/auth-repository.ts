/*
 * Turns the sign-in values into one `signIn` call on the client and hands the pending call to
 * `onApiError`, which settles how a failure reaches the caller. Nothing is kept between calls.
 */
import { onApiError } from '@/core/exceptions/api-exception';
import type { AuthApiClient } from '@/rest-client/clients/auth-api-client';
import type { BaseResponse } from '@/rest-client/http/base-response';
import { SignInInfor, type SignInResponse } from '@/rest-client/models/sign-in';

export interface SignInValues {
  readonly deviceId: string;
  readonly model: string;
  readonly password: string;
  readonly tenantCode: string;
  readonly username: string;
}

export interface AuthRepository {
  /** HTTP client failures arrive as `ApiException`; other failures pass unchanged. */
  logIn(values: SignInValues): Promise<BaseResponse<SignInResponse | null>>;
}

export class AutheRepositoryImpl implements AuthRepository {
  constructor(private readonly _authApiClient: AuthApiClient) {}

  logIn({
    deviceId,
    model,
    password,
    tenantCode,
    username,
  }: SignInValues): Promise<BaseResponse<SignInResponse | null>> {
    // The call goes in without being awaited, so `onApiError` gets the promise itself and can act
    // on its rejection.
    return onApiError(
      this._authApiClient.signIn(SignInInfor.create({ username, password, tenantCode, model, deviceId })),
    );
  }
}
