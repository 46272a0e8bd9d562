import { readNavigationUrl } from './navigation-url';

/** The one router call the navigation needs; the router encodes every value into the location. */
export interface NotificationNavigator {
  pushNamed(
    name: string,
    options: { pathParameters?: Record<string, string>; queryParameters?: Record<string, string> },
  ): Promise<unknown>;
}

/**
 * Opens the request list or a request's detail on top of the current page. Settles when that page is
 * closed, or at once with false when the URL opens nothing.
 */
export function navigateFromNotification(url: string, router: NotificationNavigator): Promise<unknown> {
  const target = readNavigationUrl(url);
  if (target === null) return Promise.resolve(false);
  if (target.name === 'application')
    return router.pushNamed(target.name, { queryParameters: { ...target.queryParameters } });
  return router.pushNamed(target.name, {
    pathParameters: { ...target.pathParameters },
    queryParameters: { ...target.queryParameters },
  });
}
