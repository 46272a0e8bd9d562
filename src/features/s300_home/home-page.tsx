/*
 * Draws the home tab and connects it to its bloc. HomePage gets the bloc and the check-in device
 * from the injector, adds the first event and provides the bloc to the components below through a
 * context. Those components select the part of the state they show. The pin button and the
 * attendance card share one check-in callback from useCheckIn, and that hook's results also
 * control the two dialogs. Pulling the body down adds the started event again, which reloads the
 * dashboard.
 */
import { useEffect, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import { BlocProvider, useBlocState, useOwnedBloc } from '@/core/bloc/react';
import { Injector } from '@/core/injector/injector';
import { useAppTexts } from '@/l10n/app-texts';
import { useS } from '@/l10n/s';
import { useAppRouter } from '@/router/router-context';
import { PullToRefresh } from '@/widgets/paged-list';
import { AttendanceCard } from './attendance-card';
import { CheckInDeviceToken, type WifiValues } from '@/services/check-in-device';
import { GpsDialog, WifiDialog } from './check-in-dialogs';
import { HomeBlocToken } from './home-bloc';
import { HomeBlocContext, useHomeBloc } from './home-context';
import { HomeEvent } from './home-event';
import { ApplicationSection, SectionHeader, StatisticSection } from './home-sections';
import { useCheckIn } from './use-check-in';

function CheckInButton(props: { readonly onCheckIn: () => void }) {
  const s = useS();
  const texts = useAppTexts();
  // Follows checkinStatus and not `status`, so loading the dashboard does not turn the pin into a
  // spinner.
  const loading = useBlocState(useHomeBloc(), (st) => st.checkinStatus.kind === 'loading');
  return (
    <IconButton
      color="inherit"
      aria-label={s.check_in}
      onClick={props.onCheckIn}
      data-testid="check-in-button"
    >
      {loading ? (
        <CircularProgress size={16} thickness={3} aria-label={texts.locating} />
      ) : (
        <LocationOnOutlined />
      )}
    </IconButton>
  );
}

/**
 * At 0 the badge is hidden and the label has no number; at 12 the label reads 'Notifications: 12'.
 * The badge's max is raised because MUI otherwise shows counts above 99 as '99+'.
 */
function NotificationBell() {
  const bloc = useHomeBloc();
  const router = useAppRouter();
  const count = useBlocState(bloc, (st) => st.notificationCount);
  const s = useS();
  // The push settles when the inbox is left, and notifications may have been seen by then, so the
  // count is read again. The page can be gone at that point, hence the isClosed test.
  const open = async () => {
    await router.pushNamed('notification');
    if (!bloc.isClosed) void bloc.add(HomeEvent.onFetchNotificationCount());
  };
  return (
    <IconButton
      color="inherit"
      // The badge's count is what the button shows: its name says it too.
      aria-label={count > 0 ? `${s.notifications}: ${count}` : s.notifications}
      onClick={() => void open()}
    >
      <Badge
        badgeContent={count}
        invisible={count < 1}
        max={Number.MAX_SAFE_INTEGER}
        data-testid="notification-badge"
        sx={{
          '& .MuiBadge-badge': {
            bgcolor: '#F44336',
            color: '#FFFFFF',
            fontSize: 8,
            minWidth: 12,
            height: 12,
            borderRadius: '6px',
            p: '1px',
          },
        }}
      >
        <NotificationsOutlined />
      </Badge>
    </IconButton>
  );
}

/**
 * Shows '--' until the bloc has stored a name, and keeps it for a user without one. The zero
 * minimum width lets a long name shrink to an ellipsis instead of pushing the buttons aside.
 */
function Title() {
  const title = useBlocState(useHomeBloc(), (st) => st.usernameTitle);
  return (
    <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, minWidth: 0 }}>
      {title ?? '--'}
    </Typography>
  );
}

/** The home tab: the day's shift and times, the month's counters and the waiting requests. */
export function HomePage(props: {
  /** The tab bar around the page; on its own route the page has none, and "Detail" switches nothing. */
  readonly onTabChanged?: (index: number) => void;
}) {
  // The first function creates the bloc, the second adds the event that begins loading.
  const bloc = useOwnedBloc(
    () => Injector.instance.get(HomeBlocToken),
    (b) => void b.add(HomeEvent.started()),
  );
  // The initializer function keeps one device across renders; a direct call would ask the injector
  // again on each of them.
  const [device] = useState(() => Injector.instance.get(CheckInDeviceToken));
  // Both values are null until readWifi answers. The hook and the WiFi dialog get the same
  // reading, so they cannot disagree about the network.
  const [wifi, setWifi] = useState<WifiValues>({ name: null, bssid: null });
  const s = useS();
  const checkIn = useCheckIn(bloc, device, wifi);

  // Reads the network when the page mounts, not at each tap. The cleanup clears `alive`, so a
  // reading that arrives after unmounting is dropped.
  useEffect(() => {
    let alive = true;
    void device.readWifi().then((values) => alive && setWifi(values));
    return () => {
      alive = false;
    };
  }, [device]);

  // The dialogs sit outside the scrolling body but inside the provider, so they can reach the bloc
  // too. The optional call on onTabChanged lets the page work without a tab bar around it.
  return (
    <BlocProvider context={HomeBlocContext} bloc={bloc}>
      <Box
        data-testid="home.scaffold"
        sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
      >
        <AppBar position="static">
          <Toolbar>
            <Title />
            <CheckInButton onCheckIn={checkIn.checkIn} />
            <NotificationBell />
          </Toolbar>
        </AppBar>
        <PullToRefresh onRefresh={() => void bloc.add(HomeEvent.started())} testId="home-body">
          <Box sx={{ m: 1, display: 'flex', flexDirection: 'column' }}>
            <AttendanceCard onCheckIn={checkIn.checkIn} />
            <Box sx={{ height: 16 }} />
            <SectionHeader
              title={s.s300_statistic_lb}
              onDetail={() => props.onTabChanged?.(1)}
              testId="statistic-detail"
            />
            <StatisticSection />
            <Box sx={{ height: 16 }} />
            <SectionHeader
              title={s.s300_application_lb}
              onDetail={() => props.onTabChanged?.(2)}
              testId="application-detail"
            />
            <ApplicationSection />
          </Box>
        </PullToRefresh>
      </Box>
      <WifiDialog open={checkIn.wifiOpen} name={wifi.name} bssid={wifi.bssid} onAnswer={checkIn.answerWifi} />
      <GpsDialog fix={checkIn.gpsFix} onCancel={checkIn.cancelGps} onSubmit={checkIn.submitGps} />
    </BlocProvider>
  );
}
