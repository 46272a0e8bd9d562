import type { FastifyRequest } from 'fastify';
import { forbidden, unauthorized } from './http';
import type { AccountRecord, ServerState, StaffRecord, TenantState } from './store';
import type { TestControls } from './test-controls';
import type { TokenService } from './tokens';

export interface Session {
  tenant: TenantState;
  account: AccountRecord;
  staff: StaffRecord;
  /** The sign-in the access token belongs to; sign-out ends it. */
  sid: string;
}

export interface Ctx {
  state: ServerState;
  tokens: TokenService;
  /** Only in the e2e run. */
  test: TestControls | null;
}

declare module 'fastify' {
  interface FastifyRequest {
    session?: Session;
  }
}

/**
 * Narrows the optional field, so a handler gets a Session without testing for undefined.
 */
export function session(request: FastifyRequest): Session {
  if (!request.session) throw unauthorized();
  return request.session;
}

/** The user's own staff resources only: payroll, attendance and statistics are personal data. */
export function requireOwnStaff(s: Session, staffId: number): void {
  if (staffId !== s.staff.id) throw forbidden();
}

export function requireOwnAccount(s: Session, accountId: number): void {
  if (accountId !== s.account.id) throw forbidden();
}
