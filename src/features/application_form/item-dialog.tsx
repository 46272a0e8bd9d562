import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { createContext, useCallback, useContext, type ReactElement, type ReactNode } from 'react';
import type { FormGroup } from '../../core/forms';
import { useS } from '../../l10n/s';
import { useAppRouter } from '../../router/router-context';

/** Closes the item dialog, with the item when one is given. */
type CloseItemDialog = (item?: unknown) => void;

const ItemDialogContext = createContext<CloseItemDialog | null>(null);

/** For an item page: closes its dialog, with the item when one is given. */
export function useCloseItemDialog(): CloseItemDialog {
  const close = useContext(ItemDialogContext);
  if (!close) throw new Error('An item page needs the item dialog around it');
  return close;
}

/**
 * Opens the item dialog over the form with `page` inside and resolves with the item it closed with:
 * nothing after its close icon, Cancel or browser back.
 */
export function useItemDialog(): <Item>(page: ReactElement) => Promise<Item | undefined> {
  const router = useAppRouter();
  return useCallback(
    <Item,>(page: ReactElement) =>
      router.pushDialog<Item>(() => (
        <ItemDialogFrame close={(item) => router.pop(item)}>{page}</ItemDialogFrame>
      )),
    [router],
  );
}

/** The full-screen item dialog: a close icon and "Add more" over the form's item page. */
export function ItemDialogFrame(props: { readonly close: CloseItemDialog; readonly children: ReactNode }) {
  const s = useS();
  return (
    <ItemDialogContext.Provider value={props.close}>
      <Box
        role="dialog"
        aria-modal="true"
        aria-labelledby="item-dialog-title"
        sx={{ minHeight: '100dvh', bgcolor: 'background.default', color: 'text.primary' }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, py: 1 }}>
          <IconButton aria-label={s.close} onClick={() => props.close()}>
            <CloseIcon />
          </IconButton>
          <Typography id="item-dialog-title" variant="h6" component="h1">
            {s.s1300_add_more_time}
          </Typography>
        </Box>
        <Box sx={{ p: 2 }}>{props.children}</Box>
      </Box>
    </ItemDialogContext.Provider>
  );
}

/**
 * Cancel and Add of an item page. Add closes the dialog with the item built from the page's form;
 * while the form is invalid it marks every control so that each field shows its message.
 */
export function ItemDialogButtons<Item>(props: {
  readonly form: FormGroup;
  readonly itemOf: (form: FormGroup) => Item | null;
}) {
  const s = useS();
  const close = useCloseItemDialog();
  return (
    <Box sx={{ display: 'flex', gap: 2 }}>
      <Button variant="outlined" sx={{ flex: 1 }} onClick={() => close()}>
        {s.cancel}
      </Button>
      <Button
        variant="contained"
        sx={{ flex: 1 }}
        onClick={() => {
          const item = props.form.valid ? props.itemOf(props.form) : null;
          if (item === null) props.form.markAllAsTouchedAndDirty();
          else close(item);
        }}
      >
        {s.add}
      </Button>
    </Box>
  );
}
