/*
 * Draws the parts of the home page below its check-in: a titled header with a detail button, a row
 * of four counters, and the waiting requests. The counters and requests each read their own slice
 * of the state through the home bloc from context, so they must be rendered where `useHomeBloc`
 * can find it. The header holds no state and leaves navigation to its caller.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { green, grey, orange, red } from '@mui/material/colors';
import Add from '@mui/icons-material/Add';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { useBlocState } from '@/core/bloc/react';
import { useS } from '@/l10n/s';
import { createListTile, useApplicationTypeOptions } from '@/features/s1100_application';
import { useHomeBloc } from './home-context';
import type { HomeState } from './home-state';

export function SectionHeader(props: {
  readonly title: string;
  readonly onDetail: () => void;
  readonly testId: string;
}) {
  const s = useS();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 500 }}>
        {props.title}
      </Typography>
      <Button endIcon={<ChevronRight />} onClick={props.onDetail} data-testid={props.testId}>
        {s.s300_detail_btn}
      </Button>
    </Box>
  );
}

/**
 * Limited to numeric fields of `HomeState`, so `st[props.field]` below can be rendered as it is.
 */
type Counter = 'lateComingCount' | 'earlyOutCount' | 'absentCount' | 'attendedCount';

function CounterCard(props: { readonly field: Counter; readonly label: string; readonly colour: string }) {
  // The selector picks one number by name, so a card depends on its own counter and not on the
  // whole state. The same name serves as the test id.
  const value = useBlocState(useHomeBloc(), (st: HomeState) => st[props.field]);
  return (
    <Card sx={{ flex: 1, minWidth: 0, display: 'flex' }} data-testid={props.field}>
      <Box sx={{ width: 4, bgcolor: props.colour, flexShrink: 0 }} />
      <Box sx={{ p: 1, minWidth: 0 }}>
        <Typography variant="h5" component="p">
          {value}
        </Typography>
        <Typography variant="caption" component="p" sx={{ overflowWrap: 'anywhere' }}>
          {props.label}
        </Typography>
      </Box>
    </Card>
  );
}

/** The month's four counters. */
export function StatisticSection() {
  const s = useS();
  return (
    <Box sx={{ display: 'flex', gap: 1 }}>
      <CounterCard field="lateComingCount" label={s.s300_late_count_lb} colour={red[500]} />
      <CounterCard field="earlyOutCount" label={s.s300_early_leave_count_lb} colour={orange[500]} />
      <CounterCard field="absentCount" label={s.s300_absent_count_lb} colour={grey[500]} />
      <CounterCard field="attendedCount" label={s.s300_on_time_count_lb} colour={green[500]} />
    </Box>
  );
}

/** The waiting requests, or a button that files one. */
export function ApplicationSection() {
  // All hooks run before the early return below, because React needs the same hooks in the same
  // order when the list goes from empty to filled.
  const s = useS();
  const applications = useBlocState(useHomeBloc(), (st) => st.applications);
  const { showApplicationTypeOptions, sheet } = useApplicationTypeOptions();
  // One waiting request is enough to replace the button with the list; with an empty list the
  // button is shown.
  if (applications.length > 0) {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }} data-testid="waiting-applications">
        {applications.map((a) => createListTile(a))}
      </Box>
    );
  }
  // The sheet is rendered beside the button that opens it, so it is absent while requests are
  // listed.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
      <Button variant="outlined" startIcon={<Add />} onClick={showApplicationTypeOptions}>
        {s.s300_create_application_btn}
      </Button>
      {sheet}
    </Box>
  );
}
