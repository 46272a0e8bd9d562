/*
 * Lets the user pick a status and a kind for the requests list in a drawer at the bottom. Picks go
 * into a local draft, which reaches the parent only through `onApply`. The parent owns both the
 * filter in force and the open flag, and the draft is filled again from that filter at each
 * opening.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import CheckRounded from '@mui/icons-material/CheckRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import { useS } from '@/l10n/s';
import { filterKinds } from './application-kinds';

export interface FilterPick {
  readonly kind: number | null;
  readonly flagStatus: number | null;
}

/**
 * A select over numeric codes, with null for no choice. The select shows null as '', and a picked
 * value is turned back into a number. No option is empty, so a field once set returns to null only
 * through Clear or a new opening.
 */
function PickField(props: {
  readonly label: string;
  readonly value: number | null;
  readonly options: readonly { value: number; label: string }[];
  readonly onChange: (value: number | null) => void;
}) {
  return (
    <TextField
      select
      fullWidth
      label={props.label}
      value={props.value ?? ''}
      onChange={(e) => props.onChange(e.target.value === '' ? null : Number(e.target.value))}
    >
      {props.options.map((o) => (
        <MenuItem key={o.value} value={o.value}>
          {o.label}
        </MenuItem>
      ))}
    </TextField>
  );
}

/**
 * The status and kind filter. Each opening starts from the list's own filter; closing it any other
 * way than Apply or Clear changes nothing.
 */
export function ApplicationFilterSheet(props: {
  readonly open: boolean;
  readonly current: FilterPick;
  readonly onClose: () => void;
  /**
   * Neither Apply nor Clear calls `onClose`, so the parent has to close the sheet itself when it
   * gets the pick.
   */
  readonly onApply: (pick: FilterPick) => void;
}) {
  const s = useS();
  const [pick, setPick] = useState<FilterPick>(props.current);
  // Remembers `open` from the render before, so that a change can be told from an ordinary render.
  const [wasOpen, setWasOpen] = useState(props.open);
  // Setting state while rendering makes React render again at once, before the old draft can be
  // seen. `wasOpen` has to be updated here, or this would repeat without end.
  if (props.open !== wasOpen) {
    setWasOpen(props.open);
    // Only opening refills the draft; on closing it stays, so the fields do not change while the
    // drawer slides out.
    if (props.open) setPick(props.current);
  }
  const statuses = [
    { value: 1, label: s.s1100_waiting_arpprove },
    { value: 2, label: s.s1100_arpproved },
    { value: 3, label: s.s1100_not_arpprove },
  ];
  // The code is what the filter carries; the label is looked up by key, so it follows the current
  // language.
  const kinds = filterKinds.map((k) => ({ value: k.code, label: s[k.labelKey] }));
  // Clear passes over the draft and hands two nulls straight to `onApply`, while Apply hands over
  // the draft as it stands.
  return (
    <Drawer
      anchor="bottom"
      open={props.open}
      onClose={props.onClose}
      slotProps={{
        paper: {
          'aria-labelledby': 'filter-title',
          sx: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
        },
      }}
    >
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography id="filter-title" variant="subtitle1" component="h2" sx={{ fontWeight: 500 }}>
          {s.s1100_filter}
        </Typography>
        <PickField
          label={s.s1100_status}
          value={pick.flagStatus}
          options={statuses}
          onChange={(flagStatus) => setPick({ ...pick, flagStatus })}
        />
        <PickField
          label={s.s1100_request_type}
          value={pick.kind}
          options={kinds}
          onChange={(kind) => setPick({ ...pick, kind })}
        />
        <Box sx={{ display: 'flex', gap: 2 }}>
          <Button
            variant="outlined"
            startIcon={<CloseRounded />}
            sx={{ flex: 1 }}
            onClick={() => props.onApply({ kind: null, flagStatus: null })}
          >
            {s.s1100_clear}
          </Button>
          <Button
            variant="contained"
            startIcon={<CheckRounded />}
            sx={{ flex: 1 }}
            onClick={() => props.onApply(pick)}
          >
            {s.s1100_apply}
          </Button>
        </Box>
      </Box>
    </Drawer>
  );
}
