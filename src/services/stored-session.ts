import type { AppService } from './app-service';
import type { LogService } from '@/core/log-service';

/**
 * Removes the access token, the refresh token and the user information, each even when another
 * removal fails (a failure is logged). The company code and the settings stay.
 */
export async function removeStoredSession(
  app: Pick<AppService, 'removeAccessToken' | 'removeRefreshToken' | 'removeUserInfor'>,
  log: LogService,
): Promise<void> {
  const steps: [string, () => Promise<void>][] = [
    ['access token', () => app.removeAccessToken()],
    ['refresh token', () => app.removeRefreshToken()],
    ['user information', () => app.removeUserInfor()],
  ];
  for (const [what, remove] of steps) {
    try {
      await remove();
    } catch (e) {
      log.e(`Stored ${what} not removed`, e);
    }
  }
}
