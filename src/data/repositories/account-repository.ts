import type { AccountApiClient } from '../../rest-client/clients/account-api-client';
import type { BaseResponse } from '../../rest-client/http/base-response';
import type { ChangePasswordDto } from '../../rest-client/models/sign-in';
import type { Account } from '../../rest-client/models/staff';

export interface AccountRepository {
  update(accountId: string, account: Account): Promise<BaseResponse<unknown>>;
  changePassword(change: ChangePasswordDto): Promise<BaseResponse<unknown>>;
}

export class AccountRepositoryImpl implements AccountRepository {
  constructor(private readonly _accountApiClient: AccountApiClient) {}

  update(accountId: string, account: Account) {
    return this._accountApiClient.update(accountId, account);
  }
  changePassword(change: ChangePasswordDto) {
    return this._accountApiClient.changePassword(change);
  }
}
