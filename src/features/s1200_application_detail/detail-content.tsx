import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import { useS } from '@/l10n/s';
import type { ApplicationDto } from '@/rest-client/models/application-dto';
import { ApplicationStatusChip } from '@/features/s1100_application';
import { ActionState } from './action-state';
import { creatorRows, itemRows } from './detail-rows';
import { Vi, vi } from '@/widgets/vietnamese';
import { fixedTexts } from '@/l10n/fixed-texts';

// A request that did not load is shown as not approved.
const NO_REQUEST = { flagStatus: null, waitingDetail: null };

/**
 * Label and value each take half of the width. `minWidth: 0` lets the value shrink below its
 * content's width, and `overflowWrap` then breaks a long unspaced word instead of pushing it past
 * the edge.
 */
function LabelledRow(props: { readonly label: string; readonly children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, py: 0.75 }}>
      <Typography variant="body2" color="text.secondary" sx={{ flex: '0 0 50%' }}>
        {props.label}:
      </Typography>
      <Box sx={{ flex: '1 1 50%', minWidth: 0, overflowWrap: 'anywhere' }}>{props.children}</Box>
    </Box>
  );
}

/**
 * A second-level heading, since the page's app bar already holds the `h1`.
 */
function Header(props: { readonly children: ReactNode }) {
  return (
    <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 600, pt: 2, pb: 0.5 }}>
      {props.children}
    </Typography>
  );
}

/** The request's rows: the creator, its status and description, then one row per item of the kind. */
export function DetailRows(props: { readonly request: ApplicationDto | null; readonly kind: number }) {
  const s = useS();
  const { request, kind } = props;
  // Undefined when there is no request. All five texts are read from the result without a check,
  // so `creatorRows` has to supply them in that case as well.
  const creator = creatorRows(request?.createdBy);
  // Called as a function, not used as a component: a component defined during render would be a
  // new type each time, and React would remount its content.
  const value = (text: string) => <Typography variant="body2">{text}</Typography>;
  // The item rows follow the `kind` prop and not the request's own type, in line with how the
  // action state picks its steps. The description falls back to `--` only for null or undefined,
  // so an empty text stays empty. Index keys suffice because the rows hold no state of their own.
  return (
    <Box sx={{ px: 2, pb: 2 }}>
      <Header>{s.s1200_general_infor}</Header>
      <LabelledRow label={s.s1200_fullname}>{value(creator.fullName)}</LabelledRow>
      <LabelledRow label={s.s1200_staff_code}>{value(creator.staffCode)}</LabelledRow>
      <LabelledRow label={s.s1200_department}>{value(creator.departments)}</LabelledRow>
      <LabelledRow label={s.s1200_title}>{value(creator.titles)}</LabelledRow>
      <LabelledRow label={s.s1200_job_position}>{value(creator.positions)}</LabelledRow>
      <LabelledRow label={s.s1200_status}>
        {/* A long waiting text wraps inside the half it has. */}
        <Box sx={{ '& > span': { whiteSpace: 'normal', display: 'inline-block' } }}>
          <ApplicationStatusChip request={request ?? NO_REQUEST} />
        </Box>
      </LabelledRow>
      <LabelledRow label={s.s1200_description}>{value(request?.description ?? '--')}</LabelledRow>
      <Header>
        <Vi>{fixedTexts.time}</Vi>
      </Header>
      {/* Its rows' fixed texts ("Có chốt") are Vietnamese too. */}
      <Box {...vi} component="ul" sx={{ m: 0, p: 0, listStyle: 'none' }} aria-label={fixedTexts.time}>
        {itemRows(request, kind).map((row, i) => (
          <Box component="li" key={i} sx={{ py: 1 }}>
            {i > 0 && <Divider sx={{ mb: 1 }} />}
            <Typography variant="body2" sx={{ fontWeight: 500 }}>
              {row.title}
            </Typography>
            {row.lines.map((line, j) => (
              <Typography key={j} variant="body2" color="text.secondary">
                {line}
              </Typography>
            ))}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * What the buttons report to their owner. No request id passes through here; whoever supplies the
 * callbacks knows which request is meant and whether to ask first.
 */
export interface DetailActions {
  /**
   * Called with `approve` from two states: a waiting step, and one that was refused and is now to
   * be approved after all.
   */
  readonly review: (mode: 'approve' | 'notApprove') => void;
  readonly restore: () => void;
  readonly cancelRequest: () => void;
}

/** The buttons the action state allows. */
export function ActionButtons(props: { readonly actionState: number; readonly actions: DetailActions }) {
  const s = useS();
  const { actionState, actions } = props;
  // Centres a lone button and sets its least width: in a row 400px wide inside the padding it gets
  // 200px, in one of 300px it gets 160px because half would be only 150px.
  const single = (button: ReactNode) => (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
      {/* The middle half at the least: a label longer than that widens the button rather than wrapping. */}
      <Box sx={{ minWidth: 'max(50%, 160px)', display: 'flex' }}>{button}</Box>
    </Box>
  );
  switch (actionState) {
    // The only state with two choices; equal `flex` values give both buttons the same share of the
    // row.
    case ActionState.review:
      return (
        <Box sx={{ display: 'flex', gap: 2, p: 2 }}>
          <Button
            variant="outlined"
            startIcon={<Close />}
            sx={{ flex: 1 }}
            onClick={() => actions.review('notApprove')}
          >
            {s.s1100_not_arpprove}
          </Button>
          <Button
            variant="contained"
            startIcon={<Check />}
            sx={{ flex: 1 }}
            onClick={() => actions.review('approve')}
          >
            {s.s1100_segment_approval}
          </Button>
        </Box>
      );
    // The callback is handed over as it is, so it receives the click event as an argument, which
    // its type without parameters disregards.
    case ActionState.restore:
      return single(
        <Button variant="contained" startIcon={<Check />} fullWidth onClick={actions.restore}>
          {s.s1100_restore_arpprove}
        </Button>,
      );
    // The step is already refused, so only approval is offered, through the same callback as in
    // the waiting state.
    case ActionState.reviewRefused:
      return single(
        <Button variant="contained" startIcon={<Check />} fullWidth onClick={() => actions.review('approve')}>
          {s.s1100_arpproved}
        </Button>,
      );
    // Withdraws the user's own request. The tap only reports the wish; in the detail page it opens
    // a confirmation before anything is sent.
    case ActionState.ownWaiting:
      return single(
        <Button
          variant="outlined"
          startIcon={<Close color="error" />}
          fullWidth
          onClick={actions.cancelRequest}
        >
          {s.cancel}
        </Button>,
      );
    // Reached for `none` and for any number outside the known states: no button row is drawn, not
    // even an empty one with its padding.
    default:
      return null;
  }
}
