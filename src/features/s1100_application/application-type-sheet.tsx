/*
 * Offers the kinds of request that can be newly filed in a drawer at the bottom edge and leads
 * from a tapped kind to its form. The hook holds only the open flag: the returned opener sets it,
 * and a tap on a kind or the drawer's own close request clears it. Once the awaited navigation is
 * over, the list machine from the context, if there is one, is asked to refresh so that a new
 * request can show up.
 */
import { useState, type ReactNode } from 'react';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useS } from '@/l10n/s';
import { useAppRouter } from '@/router/router-context';
import { newRequestKinds, type ApplicationKind } from './application-kinds';
import { useApplicationListMachine } from './application-list-context';

/**
 * The new-request sheet. `showApplicationTypeOptions` opens it and returns at once; the caller renders
 * `sheet` somewhere in its view.
 */
export function useApplicationTypeOptions(): {
  readonly showApplicationTypeOptions: () => void;
  readonly sheet: ReactNode;
} {
  const [open, setOpen] = useState(false);
  const s = useS();
  const router = useAppRouter();
  const list = useApplicationListMachine();

  // The sheet closes before the route is looked at, so a kind without a form still dismisses it
  // and nothing further happens.
  const choose = async (kind: ApplicationKind) => {
    setOpen(false);
    if (!kind.formRoute) return;
    await router.pushNamed(kind.formRoute);
    // Checked after the await, not before: the machine can be closed while the form is open, and
    // the hook also works where no list provides one.
    if (list && !list.isClosed) void list.add({ type: 'onRefresh' });
  };

  const sheet = (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => setOpen(false)}
      slotProps={{
        paper: {
          'aria-labelledby': 'request-type-title',
          sx: { borderTopLeftRadius: 12, borderTopRightRadius: 12, pb: 1 },
        },
      }}
    >
      <Typography
        id="request-type-title"
        variant="subtitle1"
        component="h2"
        sx={{ fontWeight: 500, px: 2, pt: 2, pb: 1 }}
      >
        {s.s1100_request_type}
      </Typography>
      <List aria-label={s.s1100_request_type} disablePadding>
        {newRequestKinds.map((kind) => (
          <ListItem key={kind.code} disablePadding>
            <ListItemButton onClick={() => void choose(kind)}>
              <ListItemIcon>
                <kind.Icon sx={{ fontSize: 32 }} />
              </ListItemIcon>
              <ListItemText primary={s[kind.labelKey]} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Drawer>
  );
  return { showApplicationTypeOptions: () => setOpen(true), sheet };
}
