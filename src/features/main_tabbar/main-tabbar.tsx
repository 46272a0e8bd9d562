import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction, { bottomNavigationActionClasses } from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import AccessTime from '@mui/icons-material/AccessTime';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import MenuIcon from '@mui/icons-material/Menu';
import { BlocProvider, createBlocContext, useBloc, useBlocState, useOwnedBloc } from '@/core/bloc/react';
import { Injector } from '@/core/injector/injector';
import { useS } from '@/l10n/s';
import { MenuPage } from '@/features/s400_menu';
import { ApplicationPage } from '@/features/s1100_application';
import { TimesheetPage } from '@/features/s500_timesheet';
import { HomePage } from '@/features/s300_home';
import { MainTabbarBlocToken, type MainTabbarBloc } from './main-tabbar-bloc';

/** Pages inside the tab bar switch tabs through this machine (the home page does). */
const MainTabbarBlocContext = createBlocContext<MainTabbarBloc>('MainTabbarBloc');

export function useMainTabbarBloc(): MainTabbarBloc {
  return useBloc(MainTabbarBlocContext);
}

// Later screens replace these stand-ins one line each.

function TabPage({ index }: { index: number }) {
  const bloc = useMainTabbarBloc();
  // The numbers are positions in the `tabs` array of BottomNavigationBar, so the two must change
  // together. Menu is index 3, and it also catches any index without a case of its own.
  switch (index) {
    case 0:
      return <HomePage onTabChanged={(i) => void bloc.add({ type: 'onTabChanged', index: i })} />;
    case 1:
      return <TimesheetPage />;
    case 2:
      return <ApplicationPage action="all" />;
    default:
      return <MenuPage />;
  }
}

function TabContent() {
  const tabIndex = useBlocState(useMainTabbarBloc(), (s) => s.tabIndex);
  // The key makes every selection build the tab's page, and its machine, anew.
  return <TabPage key={tabIndex} index={tabIndex} />;
}

// A quarter of 360 px is narrower than the toolkit's tab: the selected label ("Chấm công") stays on one
// line, and every tab keeps its label's line (hidden when not selected) so the icons stay level.
const tabSx = {
  minWidth: 0,
  px: 0.5,
  pt: 0,
  [`& .${bottomNavigationActionClasses.label}`]: {
    maxWidth: '100%',
    lineHeight: '20px',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
} as const;

function BottomNavigationBar() {
  const bloc = useMainTabbarBloc();
  const tabIndex = useBlocState(bloc, (s) => s.tabIndex);
  const s = useS();
  const tabs = [
    { label: s.s300_tabbar_title, icon: <HomeOutlined /> },
    { label: s.s500_tabbar_title, icon: <AccessTime /> },
    { label: s.s1100_page_title, icon: <DescriptionOutlined /> },
    { label: s.s400_menu_tabbar_title, icon: <MenuIcon /> },
  ];
  return (
    <Paper component="nav" elevation={8} square sx={{ pb: 'env(safe-area-inset-bottom)' }}>
      <BottomNavigation
        value={tabIndex}
        onChange={(_e, i: number) => void bloc.add({ type: 'onTabChanged', index: i })}
      >
        {tabs.map((t) => (
          <BottomNavigationAction
            key={t.label}
            label={t.label}
            icon={t.icon}
            aria-label={t.label}
            sx={tabSx}
          />
        ))}
      </BottomNavigation>
    </Paper>
  );
}

/** The signed-in shell: four tabs; its machine follows push messages while it is on screen. */
export function MainTabbar() {
  const bloc = useOwnedBloc(
    () => Injector.instance.get(MainTabbarBlocToken),
    (b) => void b.add({ type: 'started' }),
  );
  return (
    <BlocProvider context={MainTabbarBlocContext} bloc={bloc}>
      <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <TabContent />
        </Box>
        <BottomNavigationBar />
      </Box>
    </BlocProvider>
  );
}
