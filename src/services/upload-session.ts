import type { BackgroundUploader, SessionTokens } from '@/platform/background-upload/port';
import type { AppService } from './app-service';
import type { LogService } from '@/core/log-service';

/**
 * The uploader whose workers hand the tokens of their refreshes back to the stored session: refresh
 * tokens are one-use, so the one the worker spent would end the session at the app's next refresh.
 */
export function sessionKeepingUploader(
  uploader: BackgroundUploader,
  app: Pick<AppService, 'refreshToken' | 'setAccessToken' | 'setRefreshToken'>,
  log: LogService,
): BackgroundUploader {
  return {
    upload: (job) => {
      // The worker's own tokens: the store reads one of them until a write of ours is through.
      const ours = new Set([job.refreshToken]);
      let writing = Promise.resolve();
      const keep = (tokens: SessionTokens): void => {
        // Signed out or in again meanwhile: these tokens belong to no stored session.
        if (!ours.has(app.refreshToken)) return;
        ours.add(tokens.refreshToken);
        writing = writing
          .then(async () => {
            if (!ours.has(app.refreshToken)) return;
            await app.setRefreshToken(tokens.refreshToken);
            await app.setAccessToken(tokens.accessToken);
          })
          .catch((e: unknown) => log.e('Tokens of the upload worker not stored', e));
      };
      return uploader.upload({ ...job, onTokensRotated: keep });
    },
  };
}
