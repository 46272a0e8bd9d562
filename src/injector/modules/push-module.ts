import type { Injector } from '@/core/injector/injector';
import { LogServiceToken, PushServiceToken } from '@/services/tokens';
import { PushService } from '@/services/push-service';
import { LocalNotificationsToken, PushMessagingToken } from '@/platform/tokens';
import { AppRouterToken } from '@/router/tokens';

/** The one owner of push messages; with the server modules, since only the signed-in screens use it. */
export const PushModule = {
  init(injector: Injector): void {
    injector.registerLazySingleton(
      PushServiceToken,
      () =>
        new PushService(
          injector.get(PushMessagingToken),
          injector.get(LocalNotificationsToken),
          injector.get(LogServiceToken),
          () => injector.get(AppRouterToken),
        ),
    );
  },
};
