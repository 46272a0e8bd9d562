/*
 * Shows the year's payroll screen: it takes a bloc from the injector, starts the first load and
 * sets a title bar above the list.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import { useOwnedBloc } from '@/core/bloc/react';
import { Injector } from '@/core/injector/injector';
import { useBackOrHome } from '@/router/router-context';
import { TitleBar } from '@/widgets/title-bar';
import { PayrollOverviewBlocToken } from './payroll-overview-bloc';
import { PayrollOverviewList } from './payroll-overview-list';
import { vi } from '@/widgets/vietnamese';
import { fixedTexts } from '@/l10n/fixed-texts';

/** This year's payroll by month, from the menu's "Bảng lương". */
export function PayrollOverviewPage() {
  // Held in state so that a new render does not move it. A screen left open over New Year keeps
  // the year in its title, and a pull reloads that same year.
  const [openedAt] = useState(() => new Date());
  const bloc = useOwnedBloc(
    () => Injector.instance.get(PayrollOverviewBlocToken),
    (b) => void b.add({ type: 'onFetchData', year: openedAt }),
  );
  const back = useBackOrHome();
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <TitleBar {...vi} onBack={back} title={fixedTexts.payrollOfYear(openedAt.getFullYear())} />
      <PayrollOverviewList bloc={bloc} openedAt={openedAt} />
    </Box>
  );
}
