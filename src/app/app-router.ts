import type { Injector } from '@/core/injector/injector';
import { StackRouter } from '@/router/stack-router';
import { AppRouterToken } from '@/router/tokens';
import { routeTable } from './route-table';

/** The one router over the route table, created at its first lookup from the browser's location. */
export function registerAppRouter(injector: Injector): void {
  injector.registerLazySingleton(AppRouterToken, () => new StackRouter(routeTable));
}
