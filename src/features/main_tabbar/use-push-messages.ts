/*
 * Ties a push connection to the life of a component: the effect connects on mount and hands React
 * the disconnect function as its cleanup.
 */
import { useEffect } from 'react';
import { Injector } from '../../injector/injector';
import { LocalNotificationsToken, PushMessagingToken } from '../../platform/tokens';
import { AppRouterToken } from '../../router/tokens';
import { navigateFromNotification } from '../../services/navigate-from-notification';
import { localNotificationsHandle } from '../../services/notifications-setup';
import { LogServiceToken } from '../../services/tokens';
import { connectPushMessages } from './push-connection';

/** Connects the view to push messages for as long as it is mounted. */
export function usePushMessages(): void {
  // The empty dependency list keeps one connection across re-renders.
  useEffect(() => {
    const injector = Injector.instance;
    return connectPushMessages({
      push: injector.get(PushMessagingToken),
      notifications: localNotificationsHandle() ?? injector.get(LocalNotificationsToken),
      log: injector.get(LogServiceToken),
      // The router is looked up when a message is opened, not on mount, and from the injector
      // captured above.
      open: (url) => navigateFromNotification(url, injector.get(AppRouterToken)),
    });
  }, []);
}
