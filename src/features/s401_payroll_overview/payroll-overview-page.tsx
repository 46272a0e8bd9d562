import { useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useOwnedBloc } from '../../core/bloc/react';
import { Injector } from '../../injector/injector';
import { useBackOrHome } from '../../router/router-context';
import { BackArrow } from '../../widgets/back-arrow';
import { PayrollOverviewBlocToken } from './payroll-overview-bloc';
import { PayrollOverviewList } from './payroll-overview-list';
import { vi } from '../../widgets/vietnamese';
import { fixedTexts } from '../../l10n/fixed-texts';

/** This year's payroll by month, from the menu's "Bảng lương". */
export function PayrollOverviewPage() {
  const [openedAt] = useState(() => new Date());
  const bloc = useOwnedBloc(
    () => Injector.instance.get(PayrollOverviewBlocToken),
    (b) => void b.add({ type: 'onFetchData', year: openedAt }),
  );
  const back = useBackOrHome();
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <AppBar position="static">
        <Toolbar>
          <BackArrow onBack={back} />
          <Typography {...vi} variant="h6" component="h1" sx={{ flex: 1 }}>
            {fixedTexts.payrollOfYear(openedAt.getFullYear())}
          </Typography>
        </Toolbar>
      </AppBar>
      <PayrollOverviewList bloc={bloc} openedAt={openedAt} />
    </Box>
  );
}
