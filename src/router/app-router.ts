import { routeTable } from './route-table';
import { StackRouter } from './stack-router';

let router: StackRouter | null = null;

export const AppRouter = {
  /** The app's one router, created at its first use from the current browser location. */
  get router(): StackRouter {
    router ??= new StackRouter(routeTable);
    return router;
  },
};
