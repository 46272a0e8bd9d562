// Stand-in shapes until the repositories land; replaced by imports of the real ones.
export interface SignInReplyData {
  readonly accessToken?: string | null;
  readonly refreshToken?: string | null;
  readonly accountId?: number | null;
  readonly tenantId?: number | null;
}

export interface SignInReply {
  readonly data: SignInReplyData | null;
  readonly message: string | null;
  readonly statusCode: number | null;
}

export interface AuthRepository {
  logIn(args: { deviceId: string; model: string; password: string; tenantCode: string; username: string }): Promise<SignInReply>;
}
