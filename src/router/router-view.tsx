import {
  Component,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { DebugLogService } from '../services/debug-log-service';
import { recordUncaughtError } from '../services/guarded-zone';
import { AppRouter } from './app-router';
import { ErrorPage } from './error-page';
import { RouteParameterError } from './route-parameters';
import { RoutePageContext, RouterContext, type RoutePageInfo } from './router-context';
import type { StackPage, StackRouter } from './stack-router';

/** Shows the router's page stack: the top page visible, the pages under it mounted but hidden and inert. */
export function RouterView(props: { readonly router?: StackRouter }) {
  const router = props.router ?? AppRouter.router;
  const pages = useSyncExternalStore(router.subscribe, router.getPages, router.getPages);
  const topId = pages[pages.length - 1].id;
  useScrollPerPage(topId);
  return (
    <RouterContext.Provider value={router}>
      {pages.map((page, index) => (
        <PageSlot key={page.id} page={page} isTop={page.id === topId} hasPageBelow={index > 0} />
      ))}
    </RouterContext.Provider>
  );
}

/** The document scrolls, not the page: remember each page's offset so that back returns to it. */
function useScrollPerPage(topId: string): void {
  const offsets = useRef(new Map<string, number>());
  const current = useRef(topId);
  useEffect(() => {
    const remember = () => offsets.current.set(current.current, window.scrollY);
    window.addEventListener('scroll', remember, { passive: true });
    return () => window.removeEventListener('scroll', remember);
  }, []);
  useLayoutEffect(() => {
    current.current = topId;
    const target = offsets.current.get(topId) ?? 0;
    if (window.scrollY !== target) window.scrollTo(0, target);
  }, [topId]);
}

function PageSlot(props: {
  readonly page: StackPage;
  readonly isTop: boolean;
  readonly hasPageBelow: boolean;
}) {
  const { page, isTop, hasPageBelow } = props;
  const info = useMemo<RoutePageInfo>(
    () => ({ state: page.state, isTop, hasPageBelow }),
    [page, isTop, hasPageBelow],
  );
  return (
    <div hidden={!isTop} inert={!isTop} data-route={page.state.name ?? 'unknown'}>
      <RoutePageContext.Provider value={info}>
        <RouteErrorBoundary location={page.state.location}>
          <Suspense fallback={<PageLoading />}>
            <PageContent page={page} />
          </Suspense>
        </RouteErrorBoundary>
      </RoutePageContext.Provider>
    </div>
  );
}

function PageContent(props: { readonly page: StackPage }) {
  const { page } = props;
  // Built once per page: its values are read once and the page keeps its state while others cover it.
  return useMemo(
    () => (page.route ? page.route.build(page.state) : <ErrorPage location={page.state.location} />),
    [page],
  );
}

function PageLoading() {
  return (
    <Box
      sx={{
        minHeight: '100vh',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: 'background.default',
      }}
    >
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}

interface BoundaryProps {
  readonly location: string;
  readonly children: ReactNode;
}

/** One per page: a page that cannot be built or that throws shows the error page, the rest of the app stays. */
class RouteErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    if (error instanceof RouteParameterError) {
      // A hand-edited or stale link, not a fault of the app.
      new DebugLogService().w(`Route ${this.props.location} could not be read`, error);
    } else {
      recordUncaughtError(error);
    }
  }

  render(): ReactNode {
    return this.state.failed ? <ErrorPage location={this.props.location} /> : this.props.children;
  }
}
