// Stand-in shapes until the repositories land; replaced by imports of the real ones.
export interface ChangePasswordDto {
  readonly password: string;
  readonly newPassword: string;
}

export interface AccountRepository {
  changePassword(change: ChangePasswordDto): Promise<unknown>;
}
