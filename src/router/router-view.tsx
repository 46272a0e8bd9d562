import {
  Component,
  type ComponentType,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { usePageFocus } from './page-focus';
import { HoldTapsContext, RoutePageContext, RouterContext, type RoutePageInfo } from './router-context';
import type { StackPage, StackRouter } from './stack-router';
import { TapGuard } from './tap-guard';

export interface RouterViewProps {
  readonly router: StackRouter;
  /** Shown for a location that matches no route, and for a page that could not be built or threw. */
  readonly errorPage: ComponentType<{ readonly location: string }>;
  /** Told of every page that failed; the page itself already shows `errorPage`. */
  readonly onPageError: (error: unknown, location: string) => void;
  /** The spinner's name while a page's code loads, in the app's language. */
  readonly loadingLabel: string;
}

/** Shows the router's page stack: the top page visible, the pages under it mounted but hidden and inert. */
export function RouterView(props: RouterViewProps) {
  const { router } = props;
  const pages = useSyncExternalStore(router.subscribe, router.getPages, router.getPages);
  const topId = pages[pages.length - 1].id;
  useScrollPerPage(topId);
  const holdTaps = useHoldTapsOnUncover(pages);
  return (
    <RouterContext.Provider value={router}>
      <HoldTapsContext.Provider value={holdTaps}>
        {pages.map((page, index) => (
          <PageSlot
            key={page.id}
            page={page}
            isTop={page.id === topId}
            hasPageBelow={index > 0}
            errorPage={props.errorPage}
            onPageError={props.onPageError}
            loadingLabel={props.loadingLabel}
          />
        ))}
      </HoldTapsContext.Provider>
    </RouterContext.Provider>
  );
}

/**
 * A page that comes back on top while the taps that closed the one over it go on (a dialog's button
 * tapped quickly) must not take the rest of them. Returns the hold, for views that close themselves.
 */
function useHoldTapsOnUncover(pages: readonly StackPage[]): () => void {
  const guard = useRef<TapGuard | null>(null);
  useEffect(() => {
    const g = new TapGuard(window);
    guard.current = g;
    return () => {
      g.dispose();
      guard.current = null;
    };
  }, []);
  const hold = useCallback(() => guard.current?.hold(), []);
  const below = useRef<ReadonlySet<string>>(new Set());
  useLayoutEffect(() => {
    if (below.current.has(pages[pages.length - 1].id)) hold();
    below.current = new Set(pages.slice(0, -1).map((p) => p.id));
  }, [pages, hold]);
  return hold;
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

interface PageSlotProps extends Pick<RouterViewProps, 'errorPage' | 'onPageError' | 'loadingLabel'> {
  readonly page: StackPage;
  readonly isTop: boolean;
  readonly hasPageBelow: boolean;
}

function PageSlot(props: PageSlotProps) {
  const { page, isTop, hasPageBelow, errorPage, onPageError, loadingLabel } = props;
  const info = useMemo<RoutePageInfo>(
    () => ({ state: page.state, isTop, hasPageBelow }),
    [page, isTop, hasPageBelow],
  );
  const slot = useRef<HTMLDivElement>(null);
  usePageFocus(slot, isTop);
  // Every page is the main landmark of the screen; a dialog is its own landmark.
  const Slot = page.dialog ? 'div' : 'main';
  return (
    <Slot ref={slot} hidden={!isTop} inert={!isTop} data-route={page.state.name ?? 'unknown'}>
      <RoutePageContext.Provider value={info}>
        <RouteErrorBoundary location={page.state.location} errorPage={errorPage} onPageError={onPageError}>
          <Suspense fallback={<PageLoading label={loadingLabel} />}>
            <PageContent page={page} errorPage={errorPage} />
          </Suspense>
        </RouteErrorBoundary>
      </RoutePageContext.Provider>
    </Slot>
  );
}

function PageContent(props: { readonly page: StackPage; readonly errorPage: RouterViewProps['errorPage'] }) {
  const { page, errorPage: ErrorPage } = props;
  // Built once per page: its values are read once and the page keeps its state while others cover it.
  return useMemo(
    () =>
      page.dialog ? (
        page.dialog()
      ) : page.route ? (
        page.route.build(page.state)
      ) : (
        <ErrorPage location={page.state.location} />
      ),
    [page, ErrorPage],
  );
}

function PageLoading(props: { readonly label: string }) {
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
      <CircularProgress aria-label={props.label} />
    </Box>
  );
}

interface BoundaryProps extends Pick<RouterViewProps, 'errorPage' | 'onPageError'> {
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
    this.props.onPageError(error, this.props.location);
  }

  render(): ReactNode {
    const { errorPage: ErrorPage } = this.props;
    return this.state.failed ? <ErrorPage location={this.props.location} /> : this.props.children;
  }
}
