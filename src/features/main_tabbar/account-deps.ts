// Stand-in until the account repository lands; replaced by its import.
import type { Account } from '../../rest-client/models/staff';

export interface AccountRepository {
  update(accountId: string, account: Account): Promise<unknown>;
}
