import { useEffect } from 'react';
import { Injector } from '../../injector/injector';
import { platform } from '../../platform';
import { localNotificationsHandle } from '../../services/notifications-setup';
import { LogServiceToken } from '../../services/tokens';
import { navigateFromNotification } from './navigate-from-notification';
import { connectPushMessages } from './push-connection';

/** Connects the view to push messages for as long as it is mounted. */
export function usePushMessages(): void {
  useEffect(() => {
    const p = platform();
    return connectPushMessages({
      push: p.push,
      notifications: localNotificationsHandle() ?? p.localNotifications,
      log: Injector.instance.get(LogServiceToken),
      open: (url) => navigateFromNotification(url),
    });
  }, []);
}
