/*
 * Draws the menu tab and turns taps into bloc events or route changes. `MenuPage` obtains the
 * bloc, sends it `started` and shares it through a context, from which the profile, logout and
 * version parts read. Signing out takes a round trip: the logout entry just sends an event, the
 * bloc does the work, and the page's listener leaves for the sign-in route when `isLogout` turns
 * true. The other entries push their route straight away.
 */
import type { ReactNode } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import Logout from '@mui/icons-material/Logout';
import Password from '@mui/icons-material/Password';
import Payments from '@mui/icons-material/PaymentsOutlined';
import Settings from '@mui/icons-material/SettingsOutlined';
import {
  BlocProvider,
  createBlocContext,
  useBloc,
  useBlocListener,
  useBlocState,
  useOwnedBloc,
} from '@/core/bloc/react';
import { Injector } from '@/core/injector/injector';
import { useS } from '@/l10n/s';
import { useAppRouter } from '@/router/router-context';
import { HiddenTitle } from '@/widgets/hidden-title';
import { MenuBlocToken, type MenuBloc } from './menu-bloc';
import { Vi } from '@/widgets/vietnamese';
import { fixedTexts } from '@/l10n/fixed-texts';

/**
 * Private to this file, so the parts below work only inside the provider that `MenuPage` renders.
 */
const MenuBlocContext = createBlocContext<MenuBloc>('MenuBloc');

/**
 * Shows "--" for a null name or title, which covers both the time before `started` has finished
 * and a profile that lacks the value. A user with a name and no title gets the name above "--".
 */
function ProfileInfor() {
  const bloc = useBloc(MenuBlocContext);
  const fullName = useBlocState(bloc, (s) => s.fullName);
  const title = useBlocState(bloc, (s) => s.title);
  return (
    <ListItem divider>
      <ListItemAvatar>
        <Avatar alt="" />
      </ListItemAvatar>
      <ListItemText
        primary={fullName ?? '--'}
        secondary={title ?? '--'}
        slotProps={{ primary: { sx: { fontWeight: 500, overflowWrap: 'anywhere' } } }}
      />
    </ListItem>
  );
}

/**
 * One tappable row. The divider belongs to the list item itself, so the list's children stay plain
 * `li` elements with no separators between them.
 */
function MenuEntry(props: {
  icon: ReactNode;
  text: ReactNode;
  onClick: () => void;
  danger?: boolean;
  divider?: boolean;
}) {
  // Left undefined for ordinary entries, so text and icon keep the theme's own colours; a danger
  // entry tints both.
  const color = props.danger ? 'error.main' : undefined;
  return (
    <ListItem disablePadding divider={props.divider}>
      <ListItemButton onClick={props.onClick} sx={{ color, minHeight: 48 }}>
        <ListItemIcon sx={{ color }}>{props.icon}</ListItemIcon>
        <ListItemText primary={props.text} />
      </ListItemButton>
    </ListItem>
  );
}

/**
 * Needs no guard against repeated taps, because the bloc ignores `requestLogout` while a sign-out
 * is running.
 */
function LogoutMenuItem() {
  const bloc = useBloc(MenuBlocContext);
  const s = useS();
  return (
    <MenuEntry
      danger
      icon={<Logout />}
      text={s.s400_menu_log_out_title}
      onClick={() => void bloc.add({ type: 'requestLogout' })}
    />
  );
}

function VersionInfor() {
  // The bloc supplies the finished text, such as "1.0.3(12)", or "--.--.--(--)" until the version
  // is known; just the label is translated here.
  const version = useBlocState(useBloc(MenuBlocContext), (s) => s.version);
  const s = useS();
  return (
    <Typography variant="body1" align="center" sx={{ py: 2, color: 'text.secondary' }}>
      {`${s.s400_menu_version_lb} ${version}`}
    </Typography>
  );
}

/** The fourth tab: profile, payroll, settings, password, sign-out and the version line. */
export function MenuPage() {
  // The first callback fetches the bloc and the second sends `started`, without which the
  // placeholders would stay.
  const bloc = useOwnedBloc(
    () => Injector.instance.get(MenuBlocToken),
    (b) => void b.add({ type: 'started' }),
  );
  const s = useS();
  const router = useAppRouter();
  // Compares with the previous state so that navigation happens on the change from false to true,
  // not on each later state that still has `isLogout` set.
  useBlocListener(bloc, (state, previous) => {
    // Replacing the stack: back must not bring the signed-out tab bar again.
    if (state.isLogout && !previous.isLogout) router.go('/signIn');
  });
  // Discards the router's result, so the click handlers return nothing. These routes are pushed,
  // unlike the sign-in route, and leave the menu underneath.
  const push = (location: string) => void router.push(location);

  return (
    <BlocProvider context={MenuBlocContext} bloc={bloc}>
      <Box
        sx={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          pt: 6,
          bgcolor: 'background.default',
          color: 'text.primary',
        }}
      >
        <HiddenTitle>{s.s400_menu_tabbar_title}</HiddenTitle>
        <List disablePadding>
          <ProfileInfor />
          <MenuEntry
            divider
            icon={<Payments />}
            text={<Vi>{fixedTexts.payroll}</Vi>}
            onClick={() => push('/payrollOverview')}
          />
          <MenuEntry
            divider
            icon={<Settings />}
            text={s.s400_menu_setting_title}
            onClick={() => push('/setting')}
          />
          <MenuEntry
            icon={<Password />}
            text={s.s400_menu_change_password_title}
            onClick={() => push('/changePassword')}
          />
          <LogoutMenuItem />
        </List>
        <Box sx={{ flex: 1 }} />
        <VersionInfor />
      </Box>
    </BlocProvider>
  );
}
