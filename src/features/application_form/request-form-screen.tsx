import ArrowBack from '@mui/icons-material/ArrowBack';
import Check from '@mui/icons-material/Check';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useCallback, type ReactElement, type ReactNode } from 'react';
import { useBlocListener, useBlocState, useOwnedBloc } from '../../core/bloc/react';
import { ReactiveForm, type FormGroup } from '../../core/forms';
import { useS } from '../../l10n/s';
import type { ApplicationDto } from '../../rest-client/models/application-dto';
import { useBackOrHome } from '../../router/router-context';
import { useItemDialog } from './item-dialog';
import { useRequestFormListener } from './use-request-form-listener';
import {
  DescriptionField,
  ItemList,
  ReviewerList,
  ReviewerTitle,
  TimeRow,
  type ItemRow,
} from './request-form-body';
import type { RequestFormBloc } from './request-form-bloc';
import type { ItemsKey, RequestFormConfig } from './request-form-config';
import { requestFormParts } from './request-form-model';

export interface RequestFormScreenProps<Item, K extends ItemsKey> {
  readonly title: string;
  /** The request to edit; null files a new one. */
  readonly application: ApplicationDto | null;
  readonly config: RequestFormConfig<Item, K>;
  /** A fresh machine from the container. */
  readonly createBloc: () => RequestFormBloc<Item, K>;
  /** The item page inside the dialog, for a new item (null) or a tapped row's. */
  readonly itemPage: (item: Item | null) => ReactElement;
  readonly row: (group: FormGroup) => ItemRow;
  /** For forms whose rows open again: the tapped row's item. */
  readonly rowItem?: (group: FormGroup) => Item;
  /** A form's own fields, placed before the time row. */
  readonly leading?: ReactNode;
}

/**
 * The screen of every form on the engine: app bar, the body once the approval process is in, and
 * the submit button. Failures show in red; success shows in green and closes the screen.
 */
export function RequestFormScreen<Item, K extends ItemsKey>(props: RequestFormScreenProps<Item, K>) {
  const { config, itemPage } = props;
  const openDialog = useItemDialog();
  const bloc = useOwnedBloc(
    props.createBloc,
    (b) => void b.add({ type: 'started', applicationDto: props.application }),
  );
  const form = useBlocState(bloc, (state) => state.form);
  const approvalProcessSteps = useBlocState(bloc, (state) => state.approvalProcessSteps);
  const busy = useBlocState(bloc, (state) => state.status.kind === 'loading');
  const formMode = useBlocState(bloc, (state) => state.formMode);

  const close = useBackOrHome();
  useRequestFormListener(bloc, close);

  const openItemDialog = useCallback(
    async (item: Item | null) => {
      const result = await openDialog<Item>(itemPage(item));
      // The form may have closed while its dialog was open.
      if (result !== undefined && !bloc.isClosed) void bloc.add({ type: 'onAddedItem', item: result });
    },
    [openDialog, itemPage, bloc],
  );

  useBlocListener(bloc, (state, previous) => {
    // Every tap is a new value, so the same row opens again.
    if (state.tappedItem !== previous.tappedItem && state.tappedItem !== null)
      void openItemDialog(state.tappedItem);
  });

  const rowItem = props.rowItem;
  const parts = form ? requestFormParts(form, config) : null;
  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
    >
      <AppBar position="static">
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="back" onClick={close}>
            <ArrowBack />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ flex: 1, textAlign: 'center', mr: 5 }}>
            {props.title}
          </Typography>
        </Toolbar>
      </AppBar>
      {form && parts && (
        <ReactiveForm formGroup={form}>
          <Box
            component="main"
            sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
          >
            {props.leading}
            <TimeRow onAdd={() => void openItemDialog(null)} />
            <ItemList
              items={parts.items}
              row={props.row}
              onRemove={(removeIndex) => void bloc.add({ type: 'onRemovedItem', removeIndex })}
              onTap={
                rowItem ? (group) => void bloc.add({ type: 'onItemTapped', item: rowItem(group) }) : undefined
              }
            />
            <ReviewerTitle />
            <ReviewerList approvalProcessSteps={approvalProcessSteps} steps={parts.steps} />
            <DescriptionField />
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
            <RequestSubmitButton
              busy={busy}
              formMode={formMode}
              onSubmit={() => void bloc.add({ type: 'onSubmitted' })}
            />
          </Box>
        </ReactiveForm>
      )}
    </Box>
  );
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
