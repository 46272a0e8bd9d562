import Check from '@mui/icons-material/Check';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useCallback, useRef, type ReactElement, type ReactNode } from 'react';
import { useBlocListener, useBlocState, useOwnedBloc } from '@/core/bloc/react';
import { ReactiveForm, type FormGroup } from '@/core/forms';
import { useS } from '@/l10n/s';
import type { ApplicationDto } from '@/rest-client/models/application-dto';
import { useBackOrHome } from '@/router/router-context';
import { useItemDialog } from './item-dialog';
import { useRequestFormListener } from './use-request-form-listener';
import { DescriptionField, ItemList, ReviewerList, ReviewerTitle, TimeRow } from './request-form-body';
import { FormScrollContext, type ItemRow } from './item-rows';
import type { RequestFormBloc } from './request-form-bloc';
import type { ItemsKey, RequestFormConfig } from './request-form-config';
import { requestFormParts } from './request-form-model';
import { BackArrow } from '@/widgets/back-arrow';
import { PageColumn } from '@/widgets/page-column';

export interface RequestFormScreenProps<
  Item,
  K extends ItemsKey,
  X extends { readonly type: string } = never,
> {
  readonly title: ReactNode;
  /** The request to edit; null files a new one. */
  readonly application: ApplicationDto | null;
  readonly config: RequestFormConfig<Item, K>;
  /** A fresh machine from the container. */
  readonly createBloc: () => RequestFormBloc<Item, K, X>;
  /** The item page inside the dialog, for a new item (null) or a tapped row's, in the form's type. */
  readonly itemPage: (item: Item | null, type: number) => ReactElement;
  /** A row in the look of the form's current type. */
  readonly row: (group: FormGroup, type: number) => ItemRow;
  /** For forms whose rows open again: the tapped row's item. */
  readonly rowItem?: (group: FormGroup) => Item;
  /** A form's own fields, placed before the time row. */
  readonly leading?: (bloc: RequestFormBloc<Item, K, X>) => ReactNode;
  /** Whether the time row offers its add icon in the form's current type (default: always). */
  readonly canAdd?: (type: number) => boolean;
  /** The item dialog keeps the layout viewport's size when the keyboard opens. */
  readonly dialogKeepsSize?: boolean;
}

/**
 * The screen of every form on the engine: app bar, the body once the approval process is in, and
 * the submit button. Failures show in red; success shows in green and closes the screen.
 */
export function RequestFormScreen<Item, K extends ItemsKey, X extends { readonly type: string } = never>(
  props: RequestFormScreenProps<Item, K, X>,
) {
  const { config, itemPage, dialogKeepsSize } = props;
  const openDialog = useItemDialog();
  const bloc = useOwnedBloc(
    props.createBloc,
    (b) => void b.add({ type: 'started', applicationDto: props.application }),
  );
  const form = useBlocState(bloc, (state) => state.form);
  const approvalProcessSteps = useBlocState(bloc, (state) => state.approvalProcessSteps);
  const busy = useBlocState(bloc, (state) => state.status.kind === 'loading');
  const formMode = useBlocState(bloc, (state) => state.formMode);
  const type = useBlocState(bloc, (state) => state.type);

  const close = useBackOrHome();
  useRequestFormListener(bloc, close);

  const openItemDialog = useCallback(
    async (item: Item | null) => {
      const result = await openDialog<Item>(itemPage(item, bloc.state.type), { keepsSize: dialogKeepsSize });
      // The form may have closed while its dialog was open.
      if (result !== undefined && !bloc.isClosed) void bloc.add({ type: 'onAddedItem', item: result });
    },
    [openDialog, itemPage, bloc, dialogKeepsSize],
  );

  useBlocListener(bloc, (state, previous) => {
    // Every tap is a new value, so the same row opens again.
    if (state.tappedItem !== previous.tappedItem && state.tappedItem !== null)
      void openItemDialog(state.tappedItem);
  });

  const { rowItem, row } = props;
  const parts = form ? requestFormParts(form, config) : null;
  return (
    <FormScreenFrame title={props.title} close={close}>
      {form && parts && (
        <ReactiveForm formGroup={form}>
          <FormBody>
            {props.leading?.(bloc)}
            <TimeRow onAdd={() => void openItemDialog(null)} showAdd={props.canAdd?.(type) ?? true} />
            <ItemList
              items={parts.items}
              row={(group) => row(group, type)}
              onRemove={(removeIndex) => void bloc.add({ type: 'onRemovedItem', removeIndex })}
              onTap={
                rowItem ? (group) => void bloc.add({ type: 'onItemTapped', item: rowItem(group) }) : undefined
              }
            />
            <ReviewerTitle />
            <ReviewerList approvalProcessSteps={approvalProcessSteps} steps={parts.steps} />
            <DescriptionField />
          </FormBody>
          <SubmitRow>
            <RequestSubmitButton
              busy={busy}
              formMode={formMode}
              onSubmit={() => void bloc.add({ type: 'onSubmitted' })}
            />
          </SubmitRow>
        </ReactiveForm>
      )}
    </FormScreenFrame>
  );
}

/** A form screen's frame: the app bar with its back arrow and title over the body. */
export function FormScreenFrame(props: {
  readonly title: ReactNode;
  readonly close: () => void;
  readonly children: ReactNode;
}) {
  return (
    <PageColumn>
      <AppBar position="static">
        <Toolbar>
          <BackArrow onBack={props.close} />
          <Typography variant="h6" component="h1" sx={{ flex: 1, textAlign: 'center', mr: 5 }}>
            {props.title}
          </Typography>
        </Toolbar>
      </AppBar>
      {props.children}
    </PageColumn>
  );
}

/** The scrolling part of a form, its elements 16 px apart; long item lists draw against it. */
export function FormBody(props: { readonly children: ReactNode }) {
  const scroller = useRef<HTMLElement | null>(null);
  return (
    <FormScrollContext.Provider value={scroller}>
      <Box
        ref={scroller}
        data-testid="form-body"
        sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        {props.children}
      </Box>
    </FormScrollContext.Provider>
  );
}

/** Below the body: the submit button, centred at half the width. */
export function SubmitRow(props: { readonly children: ReactNode }) {
  return <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>{props.children}</Box>;
}

/** "Create new" or "Update"; while a submission is on its way it turns a spinner and takes no press. */
export function RequestSubmitButton(props: {
  readonly busy: boolean;
  readonly formMode: 1 | 2;
  readonly onSubmit: () => void;
}) {
  const s = useS();
  const { busy } = props;
  return (
    <Button
      variant="contained"
      aria-busy={busy}
      startIcon={
        busy ? <CircularProgress size={20} thickness={4} color="inherit" aria-label="progress" /> : <Check />
      }
      sx={{ width: '50%', minWidth: 140 }}
      onClick={() => {
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        if (!busy) props.onSubmit();
      }}
    >
      {props.formMode === 1 ? s.create : s.update}
    </Button>
  );
}
