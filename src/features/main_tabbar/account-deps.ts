// Stand-in until the account record and repository land; replaced by their imports.
export interface Account {
  readonly fcmToken: string | null;
}
export const Account = {
  fromJson: (json: { fcmToken: string }): Account => ({ fcmToken: json.fcmToken }),
};
export interface AccountRepository {
  update(accountId: string, account: Account): Promise<unknown>;
}
