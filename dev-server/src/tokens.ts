import { randomBytes, randomUUID } from 'node:crypto';
import { SignJWT, jwtVerify, errors } from 'jose';
import type { AccountRecord, StaffRecord, TenantState } from './store';

export interface TokenSettings {
  accessTtlSeconds: number;
  refreshTtlSeconds: number;
  now: () => Date;
}

export interface AccessClaims {
  accountId: number;
  tenantId: number;
  /** The sign-in the token belongs to. */
  sid: string;
}

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

/** Per-process secret unless the environment provides one; never a key in the repository. */
function loadSecret(): Uint8Array {
  const fromEnv = process.env.DEV_SERVER_JWT_SECRET;
  if (fromEnv !== undefined && fromEnv.length > 0) {
    if (fromEnv.length < 32) throw new Error('DEV_SERVER_JWT_SECRET must be at least 32 characters long');
    return new TextEncoder().encode(fromEnv);
  }
  // A random secret lasts as long as the process, so tokens issued before a restart no longer
  // verify.
  return randomBytes(32);
}

const ISSUER = 'velmora-dev-server';

export class TokenService {
  private readonly secret = loadSecret();
  // Each access token carries its serial; those up to `expiredThrough` no longer pass (a test lever).
  private serial = 0;
  private expiredThrough = 0;
  /** The sign-ins not yet signed out: their tokens pass until their own lifetimes end. */
  private readonly liveSessions = new Set<string>();

  constructor(private readonly settings: TokenSettings) {}

  private nowSeconds(): number {
    return Math.floor(this.settings.now().getTime() / 1000);
  }

  /** The tokens of a new sign-in. */
  async startSession(
    tenant: TenantState,
    account: AccountRecord,
    staff: StaffRecord | undefined,
  ): Promise<TokenPair> {
    const sid = randomUUID();
    this.liveSessions.add(sid);
    return {
      accessToken: await this.issueAccess(tenant, account, staff, sid),
      refreshToken: await this.issueRefresh(tenant, account, sid),
    };
  }

  /** A new access token of the refresh token's sign-in; the refresh token itself stays valid. */
  refreshAccess(
    claims: AccessClaims,
    tenant: TenantState,
    account: AccountRecord,
    staff: StaffRecord | undefined,
  ): Promise<string> {
    return this.issueAccess(tenant, account, staff, claims.sid);
  }

  /** Signed out: the session's access and refresh tokens stop working at once. */
  endSession(sid: string): void {
    this.liveSessions.delete(sid);
  }

  private async issueAccess(
    tenant: TenantState,
    account: AccountRecord,
    staff: StaffRecord | undefined,
    sid: string,
  ): Promise<string> {
    const title = staff ? tenant.titles.find((t) => t.id === staff.titleId)?.name : undefined;
    const iat = this.nowSeconds();
    return new SignJWT({
      typ: 'access',
      n: ++this.serial,
      sid,
      staffId: account.staffId,
      fullName: staff?.fullName ?? null,
      username: account.username,
      title: title ?? null,
      accountId: account.id,
      roleId: account.roleId,
      tenantId: tenant.id,
      isAdmin: account.isAdmin,
      departments: staff?.departmentIds ?? [],
    })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuer(ISSUER)
      .setSubject(String(account.id))
      .setIssuedAt(iat)
      .setExpirationTime(iat + this.settings.accessTtlSeconds)
      .sign(this.secret);
  }

  private async issueRefresh(tenant: TenantState, account: AccountRecord, sid: string): Promise<string> {
    const iat = this.nowSeconds();
    return new SignJWT({ typ: 'refresh', accountId: account.id, tenantId: tenant.id, sid })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuer(ISSUER)
      .setSubject(String(account.id))
      .setIssuedAt(iat)
      .setExpirationTime(iat + this.settings.refreshTtlSeconds)
      .sign(this.secret);
  }

  /** Every access token issued so far is taken as expired from now on. */
  expireIssuedAccessTokens(): void {
    this.expiredThrough = this.serial;
  }

  /**
   * The claims of a valid token of the given type, or null for a bad, expired or other-typed token and
   * a token of a signed-out session.
   */
  async verify(token: string, typ: 'access' | 'refresh'): Promise<AccessClaims | null> {
    try {
      const { payload } = await jwtVerify(token, this.secret, {
        issuer: ISSUER,
        algorithms: ['HS256'],
        currentDate: this.settings.now(),
      });
      if (payload.typ !== typ) return null;
      if (typ === 'access' && !(typeof payload.n === 'number' && payload.n > this.expiredThrough))
        return null;
      const { accountId, tenantId, sid } = payload;
      if (typeof accountId !== 'number' || typeof tenantId !== 'number' || typeof sid !== 'string')
        return null;
      if (!this.liveSessions.has(sid)) return null;
      return { accountId, tenantId, sid };
    } catch (error) {
      if (error instanceof errors.JOSEError) return null;
      throw error;
    }
  }
}

export function bearer(header: string | undefined): string | undefined {
  if (header === undefined) return undefined;
  // The scheme is case-sensitive and takes exactly one space: 'bearer abc' gives undefined.
  const match = /^Bearer (\S+)$/.exec(header);
  return match ? match[1] : undefined;
}
