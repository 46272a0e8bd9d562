/*
 * Draws the requests screen and turns its gestures into events for one bloc. ApplicationPage
 * obtains the bloc, starts it with the route's action, shows snack bars for load results and
 * provides the bloc as the list machine to everything below. The bar has three faces, chosen from
 * the bloc's selection and search modes, while the search text and the open state of the filter
 * sheet live in React state here. A filter choice goes out as an event, and the current filter is
 * read back from the bloc.
 */
import { useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import InputBase from '@mui/material/InputBase';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import ArrowBackIosRounded from '@mui/icons-material/ArrowBackIosRounded';
import Clear from '@mui/icons-material/Clear';
import CloseRounded from '@mui/icons-material/CloseRounded';
import DoneAllRounded from '@mui/icons-material/DoneAllRounded';
import FilterListRounded from '@mui/icons-material/FilterListRounded';
import Search from '@mui/icons-material/Search';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { useBlocListener, useBlocState, useOwnedBloc } from '@/core/bloc/react';
import { UIStatus } from '@/core/ui-status';
import { BackArrow } from '@/widgets/back-arrow';
import { HiddenTitle } from '@/widgets/hidden-title';
import { Injector } from '@/core/injector/injector';
import { useS } from '@/l10n/s';
import type { ApplicationParameters } from '@/router/route-parameters';
import { useMessenger } from '@/widgets/snack-bar/messenger';
import { ApplicationBlocToken, selectedCount, type ApplicationBloc } from './application-bloc';
import { ApplicationFilterSheet } from './application-filter-sheet';
import { ApplicationList } from './application-list';
import { ApplicationListContext, type ApplicationListMachine } from './application-list-context';
import { useApplicationTypeOptions } from './application-type-sheet';

/**
 * The text is owned by the page, so it survives this field being unmounted when the bar changes
 * face.
 */
function SearchField(props: {
  readonly bloc: ApplicationBloc;
  readonly text: string;
  readonly onTextChange: (text: string) => void;
}) {
  const s = useS();
  const { bloc } = props;
  const isShowClear = useBlocState(bloc, (st) => st.isShowClear);
  return (
    <InputBase
      autoFocus
      fullWidth
      value={props.text}
      placeholder={s.s1100_search_hint}
      onChange={(e) => {
        // Both copies have to move together: the page's state redraws the controlled field, and
        // the event gives the bloc the new text.
        props.onTextChange(e.target.value);
        void bloc.add({ type: 'onSearchChanged', value: e.target.value });
      }}
      onKeyDown={(e) => {
        // While an input method is composing, Enter accepts the word being built, so it must not
        // submit the search.
        if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
          e.preventDefault();
          void bloc.add({ type: 'onSearchSubmitted', value: props.text });
        }
      }}
      inputProps={{
        'aria-label': s.s1100_search_hint,
        enterKeyHint: 'search',
        autoCorrect: 'off',
        autoCapitalize: 'off',
        autoComplete: 'off',
        spellCheck: false,
      }}
      startAdornment={
        <InputAdornment position="start" sx={{ color: 'inherit' }}>
          <Search />
        </InputAdornment>
      }
      endAdornment={
        isShowClear ? (
          <InputAdornment position="end">
            <IconButton
              color="inherit"
              aria-label={s.s1100_clear}
              onClick={() => {
                props.onTextChange('');
                // Whatever holds the focus, field or button, gives it up, which also closes an
                // on-screen keyboard. The instanceof check is needed because activeElement can be
                // null or an element without blur in its type.
                if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
                // Setting the value from code fires no change event, so the bloc has to be told of
                // the empty text separately.
                void bloc.add({ type: 'onSearchChanged', value: '' });
              }}
            >
              <Clear />
            </IconButton>
          </InputAdornment>
        ) : null
      }
      sx={{ color: 'inherit', bgcolor: 'rgba(255,255,255,0.15)', borderRadius: 1, px: 1 }}
    />
  );
}

/**
 * Selection mode wins over search mode: with both flags set the bar shows the count and the
 * approve button, and the search field comes back after selection if search mode is still on.
 */
function PageBar(props: {
  readonly bloc: ApplicationBloc;
  readonly searchText: string;
  readonly onSearchTextChange: (text: string) => void;
  readonly onFilter: () => void;
  readonly onAdd: () => void;
}) {
  const s = useS();
  const { bloc } = props;
  const isSelectionMode = useBlocState(bloc, (st) => st.isSelectionMode);
  const isSearchMode = useBlocState(bloc, (st) => st.isSearchMode);
  const selected = useBlocState(bloc, selectedCount);
  // This follows the bloc's status as a whole, so any loading during selection mode, not just an
  // approval, replaces the approve button and blocks another press until it ends.
  const approving = useBlocState(bloc, (st) => st.status.kind === 'loading');
  // Bound because add is taken off its object here; called bare it would lose its this.
  const send = bloc.add.bind(bloc);

  let leading = null;
  let title;
  let actions = null;
  if (isSelectionMode) {
    leading = (
      <IconButton
        edge="start"
        color="inherit"
        aria-label={s.cancel_selection}
        onClick={() => void send({ type: 'selectionModeChanged', isSelectionMode: false })}
      >
        <CloseRounded />
      </IconButton>
    );
    title = (
      <Typography variant="h6" component="h1" sx={{ flex: 1 }}>
        {`${selected} selected`}
      </Typography>
    );
    // The 40px box is as wide as the icon button it stands in for: a 24px icon plus 8px of padding
    // on both sides.
    actions = approving ? (
      <Box sx={{ width: 40, display: 'flex', justifyContent: 'center' }}>
        <CircularProgress size={24} color="inherit" aria-label="approving" />
      </Box>
    ) : (
      <IconButton
        edge="end"
        color="inherit"
        aria-label={s.approve_all}
        onClick={() => void send({ type: 'onAllItemsApproved' })}
      >
        <DoneAllRounded />
      </IconButton>
    );
  } else if (isSearchMode) {
    leading = (
      <BackArrow
        icon={<ArrowBackIosRounded />}
        onBack={() => void send({ type: 'enableSearchMode', isEnable: false })}
      />
    );
    title = (
      <>
        {/* The field takes the title's place; the screen keeps its name. */}
        <HiddenTitle>{s.s1100_page_title}</HiddenTitle>
        <SearchField bloc={bloc} text={props.searchText} onTextChange={props.onSearchTextChange} />
      </>
    );
  } else {
    title = (
      <Typography variant="h6" component="h1" sx={{ flex: 1 }}>
        {s.s1100_page_title}
      </Typography>
    );
    actions = (
      <>
        <IconButton
          color="inherit"
          aria-label={s.search}
          onClick={() => void send({ type: 'enableSearchMode', isEnable: true })}
        >
          <SearchRounded />
        </IconButton>
        <IconButton color="inherit" aria-label={s.s1100_filter} onClick={props.onFilter}>
          <FilterListRounded />
        </IconButton>
        <IconButton edge="end" color="inherit" aria-label={s.s1100_request_type} onClick={props.onAdd}>
          <AddRounded />
        </IconButton>
      </>
    );
  }
  return (
    <AppBar position="static">
      <Toolbar sx={{ gap: 1 }}>
        {leading}
        {title}
        {actions}
      </Toolbar>
    </AppBar>
  );
}

/** The requests screen: tab 2 of the tab bar, and the page of the route "application". */
export function ApplicationPage({ action }: ApplicationParameters) {
  const bloc = useOwnedBloc<ApplicationBloc>(
    () => Injector.instance.get(ApplicationBlocToken),
    (b) => void b.add({ type: 'onStarted', action }),
  );
  const messenger = useMessenger();
  const [searchText, setSearchText] = useState('');
  const [filtering, setFiltering] = useState(false);
  // The bloc's state names the chosen kind "type"; it is passed to the filter sheet as "kind", the
  // name the sheet's picks also use on their way back.
  const kind = useBlocState(bloc, (s) => s.type);
  const flagStatus = useBlocState(bloc, (s) => s.flagStatus);

  useBlocListener(bloc, (state, previous) => {
    // A change that leaves the status equal is skipped, or a message would be shown again whenever
    // some other field of the state changed.
    if (UIStatus.equals(state.status, previous.status)) return;
    if (state.status.kind === 'loadFailed') messenger.showSnackBar(state.status.message, 'error');
    // A success is announced only if it carries a message; an empty or absent one stays silent,
    // whereas a failure is shown in either case.
    if (state.status.kind === 'loadSuccess' && state.status.message)
      messenger.showSnackBar(state.status.message, 'success');
  });

  // satisfies checks that the bloc fits the narrower interface without changing its type; readers
  // of the context see just add and isClosed.
  return (
    <ApplicationListContext.Provider value={bloc satisfies ApplicationListMachine}>
      <ApplicationPageBody
        bloc={bloc}
        searchText={searchText}
        onSearchTextChange={setSearchText}
        filterOpen={filtering}
        onFilterOpen={setFiltering}
        filter={{ kind, flagStatus }}
      />
    </ApplicationListContext.Provider>
  );
}

// Inside the provider, so the new-request sheet finds the list's machine.
function ApplicationPageBody(props: {
  readonly bloc: ApplicationBloc;
  readonly searchText: string;
  readonly onSearchTextChange: (text: string) => void;
  readonly filterOpen: boolean;
  readonly onFilterOpen: (open: boolean) => void;
  readonly filter: { kind: number | null; flagStatus: number | null };
}) {
  const { bloc } = props;
  // The hook returns both the opener and the sheet element. The element has to be rendered below,
  // or pressing the add button would show nothing.
  const { showApplicationTypeOptions, sheet } = useApplicationTypeOptions();
  // In the column, minHeight 0 lets the list's box shrink below the height of its content, so the
  // rows scroll inside it instead of pushing the page beyond its 100% height.
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
    >
      <PageBar
        bloc={bloc}
        searchText={props.searchText}
        onSearchTextChange={props.onSearchTextChange}
        onFilter={() => props.onFilterOpen(true)}
        onAdd={showApplicationTypeOptions}
      />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ApplicationList bloc={bloc} />
      </Box>
      <ApplicationFilterSheet
        open={props.filterOpen}
        current={props.filter}
        onClose={() => props.onFilterOpen(false)}
        onApply={(pick) => {
          // The open state belongs to the page, so applying a pick has to close the sheet as well
          // as send the event.
          props.onFilterOpen(false);
          void bloc.add({ type: 'onFilterApplied', kind: pick.kind, flagStatus: pick.flagStatus });
        }}
      />
      {sheet}
    </Box>
  );
}

/** The same screen as a page of its own, filling the window. */
export function ApplicationRoutePage(props: ApplicationParameters) {
  // ApplicationPage takes 100% of its parent's height, which works only under a parent of definite
  // height. 100dvh provides one and follows a mobile browser's bars as they show and hide.
  return (
    <Box sx={{ height: '100dvh' }}>
      <ApplicationPage {...props} />
    </Box>
  );
}
