import { localDay } from './dates';
import { ApiError } from './http';
import type { AttendanceRecord, FacialDataRecord, ServerState } from './store';
import type { TokenService } from './tokens';

/** A photo as a check-in record keeps it. */
export interface KeptUpload {
  readonly filename: string;
  readonly mimetype: string;
  readonly bytes: Buffer;
}

/** One answered API request, as the server saw it. */
export interface SeenRequest {
  readonly method: string;
  /** Without the "/api" prefix and the query. */
  readonly path: string;
  readonly status: number;
}

/**
 * Levers and read-backs for the browser flows, made only when the e2e run asks for them (never from
 * the command line). The flows use these because route interception does not reliably reach the
 * requests of a worker.
 */
export class TestControls {
  private expireAfterCheckIn = false;
  private failingUploads = 0;
  private hold: Promise<void> | null = null;
  private held = 0;
  /** Every API request answered so far, in the order answered. */
  readonly requests: SeenRequest[] = [];

  constructor(
    private readonly state: ServerState,
    private readonly tokens: TokenService,
  ) {}

  /** Right after the next check-in is created, every access token issued so far stops working. */
  expireTokensAfterNextCheckIn(): void {
    this.expireAfterCheckIn = true;
  }

  /** The next `count` photo uploads answer 500 (after their body is read). */
  failNextUploads(count: number): void {
    this.failingUploads = count;
  }

  /** Photo uploads wait, with their body read, until the returned function is called. */
  holdUploads(): () => void {
    let release = () => {};
    this.hold = new Promise<void>((resolve) => (release = resolve));
    return () => {
      this.hold = null;
      release();
    };
  }

  /** A user's check-in records of today, in the order made. */
  checkInsOf(username: string): readonly AttendanceRecord[] {
    for (const tenant of this.state.tenants) {
      const account = tenant.accounts.find((a) => a.username === username);
      if (!account) continue;
      const today = localDay(this.state.now(), tenant.utcOffsetMinutes);
      return tenant.attendances.filter((a) => a.staffId === account.staffId && a.date === today);
    }
    return [];
  }

  uploadsOf(record: AttendanceRecord | FacialDataRecord): readonly KeptUpload[] {
    const files = 'images' in record ? record.images : record.image ? [record.image] : [];
    return files.map((f) => ({ filename: f.filename, mimetype: f.mimetype, bytes: f.bytes }));
  }

  /** A user's facial-data registrations, in the order made. */
  facialDataOf(username: string): readonly FacialDataRecord[] {
    for (const tenant of this.state.tenants) {
      const account = tenant.accounts.find((a) => a.username === username);
      if (account) return tenant.facialData.filter((f) => f.staffId === account.staffId);
    }
    return [];
  }

  /** Called by the check-in route once the record exists. */
  checkInCreated(): void {
    if (!this.expireAfterCheckIn) return;
    this.expireAfterCheckIn = false;
    this.tokens.expireIssuedAccessTokens();
  }

  /** How many photo uploads are waiting, body read, for `holdUploads`' release. */
  get heldUploads(): number {
    return this.held;
  }

  /** Called by the upload routes: waits while held, then throws the scripted failure. */
  async uploadReceived(): Promise<void> {
    if (this.hold) {
      this.held++;
      await this.hold.finally(() => this.held--);
    }
    if (this.failingUploads <= 0) return;
    this.failingUploads--;
    throw new ApiError(500, 'Lỗi tải ảnh (kịch bản kiểm thử)');
  }

  requestAnswered(method: string, url: string, status: number): void {
    const path = url.split('?')[0];
    if (path.startsWith('/api/')) this.requests.push({ method, path: path.slice(4), status });
  }
}
