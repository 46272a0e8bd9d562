import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  type ReactElement,
  type ReactNode,
} from 'react';
import type { FormGroup } from '@/core/forms';
import { useS } from '@/l10n/s';
import { whenDrawn } from '@/router/page-focus';
import { useAppRouter, useIsTopRoute } from '@/router/router-context';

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
export function useItemDialog(): <Item>(
  page: ReactElement,
  options?: ItemDialogOptions,
) => Promise<Item | undefined> {
  const router = useAppRouter();
  return useCallback(
    <Item,>(page: ReactElement, options?: ItemDialogOptions) =>
      router.pushDialog<Item>(() => (
        <ItemDialogFrame close={(item) => router.pop(item)} keepsSize={options?.keepsSize}>
          {page}
        </ItemDialogFrame>
      )),
    [router],
  );
}

export interface ItemDialogOptions {
  /**
   * The dialog is as tall as the layout viewport and scrolls inside itself: a phone browser's
   * keyboard shrinks only the visual viewport, so the page below keeps its place and the item page
   * makes room for its own options.
   */
  readonly keepsSize?: boolean;
}

const firstField = [
  'input:not([type="hidden"]):not([disabled]):not([tabindex="-1"])',
  'textarea:not([disabled])',
  'select:not([disabled])',
  '[role="combobox"][tabindex="0"]',
].join(',');

/** The full-screen item dialog: a close icon and "Add more" over the form's item page. */
export function ItemDialogFrame(
  props: { readonly close: CloseItemDialog; readonly children: ReactNode } & ItemDialogOptions,
) {
  const s = useS();
  const body = useRef<HTMLDivElement>(null);
  const isTop = useIsTopRoute();
  const { close } = props;
  useEffect(() => {
    const element = body.current;
    if (!element) return;
    // The item page draws its fields once its machine has its form.
    return whenDrawn(element, () => {
      const field = element.querySelector<HTMLElement>(firstField);
      field?.focus();
      return field !== null;
    });
  }, []);
  useEffect(() => {
    if (!isTop) return;
    // Like browser back; a picker or an open option list inside takes its own Escape first.
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented) return;
      e.preventDefault();
      close();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [isTop, close]);
  return (
    <ItemDialogContext.Provider value={props.close}>
      <Box
        role="dialog"
        aria-modal="true"
        aria-labelledby="item-dialog-title"
        sx={[
          { bgcolor: 'background.default', color: 'text.primary' },
          props.keepsSize
            ? { position: 'fixed', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain' }
            : { minHeight: '100dvh' },
        ]}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, py: 1 }}>
          <IconButton aria-label={s.close} onClick={() => props.close()}>
            <CloseIcon />
          </IconButton>
          <Typography id="item-dialog-title" variant="h6" component="h1">
            {s.s1300_add_more_time}
          </Typography>
        </Box>
        <Box ref={body} sx={{ p: 2 }}>
          {props.children}
        </Box>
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
  const close = useCloseItemDialog();
  return (
    <CancelAddButtons
      onCancel={() => close()}
      onAdd={() => {
        const item = props.form.valid ? props.itemOf(props.form) : null;
        if (item === null) props.form.markAllAsTouchedAndDirty();
        else close(item);
      }}
    />
  );
}

/** An outlined Cancel and a filled Add of equal width, 16 px apart. */
export function CancelAddButtons(props: { readonly onCancel: () => void; readonly onAdd: () => void }) {
  const s = useS();
  return (
    <Box sx={{ display: 'flex', gap: 2 }}>
      <Button variant="outlined" sx={{ flex: 1 }} onClick={props.onCancel}>
        {s.cancel}
      </Button>
      <Button variant="contained" sx={{ flex: 1 }} onClick={props.onAdd}>
        {s.add}
      </Button>
    </Box>
  );
}
