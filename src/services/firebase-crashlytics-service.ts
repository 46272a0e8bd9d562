import type { CrashlyticsService } from './crashlytics-service';

/** No crash-report backend is configured: recording is deliberately a no-op. */
export class FirebaseCrashlyticsService implements CrashlyticsService {
  recordError(_error: unknown, _stack?: string): void {}
}
