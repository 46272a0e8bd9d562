/*
 * Draws the scrolling list of requests with a segment switch above it. The components read narrow
 * slices of one bloc through useBlocState and report back by adding events, so no list state is
 * held here. Choosing a segment, reaching the end and refreshing become events; the bloc's new
 * status, items and flags then come back down into PagedList and its rows.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { useBlocState } from '@/core/bloc/react';
import { useS } from '@/l10n/s';
import type { ApplicationDto } from '@/rest-client/models/application-dto';
import { PagedList } from '@/widgets/paged-list';
import { APPLICATION_ACTIONS, type ApplicationAction, type ApplicationBloc } from './application-bloc';
import { createListTile } from './application-tile';

/**
 * as const keeps the values as literal key names rather than plain strings, which lets them index
 * the strings object by known key.
 */
const SEGMENT_LABELS = {
  all: 's1100_segment_all',
  yourself: 's1100_segment_yourself',
  approval: 's1100_segment_approval',
  follow: 's1100_segment_follow',
} as const;

/** The four segments; exactly one is chosen. */
function SegmentButton(props: { readonly bloc: ApplicationBloc }) {
  const s = useS();
  const action = useBlocState(props.bloc, (st) => st.action);
  return (
    <ToggleButtonGroup
      exclusive
      fullWidth
      size="small"
      color="primary"
      value={action}
      aria-label={s.s1100_page_title}
      onChange={(_e, next: ApplicationAction | null) => {
        // An exclusive group reports null when the chosen button is pressed again; ignoring that
        // keeps one segment chosen.
        if (next !== null && next !== action) void props.bloc.add({ type: 'onActionChanged', action: next });
      }}
      sx={{ px: 1.5, pt: 1.5, pb: 1 }}
    >
      {APPLICATION_ACTIONS.map((a) => (
        <ToggleButton key={a} value={a} sx={{ textTransform: 'none' }}>
          {s[SEGMENT_LABELS[a]]}
        </ToggleButton>
      ))}
    </ToggleButtonGroup>
  );
}

// Rows keep their drawing while the list scrolls: only a changed request or mode draws again.
const TileRow = memo(function TileRow(props: {
  readonly request: ApplicationDto;
  readonly isSelectionMode: boolean;
}) {
  // The whole props object serves as the options, of which createListTile reads only
  // isSelectionMode. memo compares request by identity, so an edited request has to arrive as a
  // new object to be drawn again.
  return <Box sx={{ px: 1, py: 0.5 }}>{createListTile(props.request, props)}</Box>;
});

/** The list area: status, segments, the request tiles page by page, pull to refresh. */
export function ApplicationList(props: { readonly bloc: ApplicationBloc }) {
  const { bloc } = props;
  const status = useBlocState(bloc, (s) => s.status);
  const applications = useBlocState(bloc, (s) => s.applications);
  const hasReachedMax = useBlocState(bloc, (s) => s.hasReachedMax);
  const isSelectionMode = useBlocState(bloc, (s) => s.isSelectionMode);
  // A request without an id is keyed by its position instead, such as row-3.
  return (
    <PagedList
      status={status}
      items={applications}
      hasReachedMax={hasReachedMax}
      onEndReached={() => void bloc.add({ type: 'onFetchData' })}
      onRefresh={() => void bloc.add({ type: 'onRefresh' })}
      renderItem={(request) => <TileRow request={request} isSelectionMode={isSelectionMode} />}
      itemKey={(request, index) => request.id ?? `row-${index}`}
      estimateSize={104}
      header={<SegmentButton bloc={bloc} />}
      testId="application-list"
    />
  );
}
