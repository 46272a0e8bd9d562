/*
 * Shows one payslip: it starts the load for the month it is given and draws tabs, sheet pages and
 * a total from the bloc's state. The tabs and the pages share one chosen index, which a tap sets
 * directly and a swipe sets once the strip has settled. When the load fails, the message takes the
 * place of the pages and the total is not shown as an amount.
 */
import { useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useBlocState, useOwnedBloc } from '@/core/bloc/react';
import { calendarDayOf, monthYearText } from '@/core/dates';
import { Injector } from '@/core/injector/injector';
import { useBackOrHome } from '@/router/router-context';
import { BackArrow } from '@/widgets/back-arrow';
import { PayrollBlocToken } from './payroll-bloc';
import { SheetPages } from './sheet-pages';
import { TotalIncomeWidget } from './total-income-widget';
import { vi } from '@/widgets/vietnamese';
import { fixedTexts } from '@/l10n/fixed-texts';

export function payslipTitle(month: string): string {
  // A month text that gives no calendar day still gets a title, with "--/----" for the month. The
  // request does not depend on this and sends the text as it is.
  const day = calendarDayOf(month);
  return fixedTexts.payslipOf(day ? monthYearText(day) : '--/----');
}

/** One month's payslip: a tab per sheet over its pages, and the month's total below. */
export function PayrollPage(props: { readonly month: string }) {
  const bloc = useOwnedBloc(
    () => Injector.instance.get(PayrollBlocToken),
    (b) => void b.add({ type: 'onFetchData', month: props.month }),
  );
  const back = useBackOrHome();
  const status = useBlocState(bloc, (s) => s.status);
  const sheets = useBlocState(bloc, (s) => s.payrollSheets);
  const totalIncome = useBlocState(bloc, (s) => s.totalIncome);
  // The index is limited when it is read, not when it is stored: with 3 chosen and two sheets, the
  // selected tab is min(3, 1) = 1. Without sheets the inner max turns -1 into 0.
  const [chosen, setChosen] = useState(0);
  // A shorter list of sheets keeps a tab that exists.
  const selected = Math.min(chosen, Math.max(0, sheets.length - 1));
  // A failed load leaves totalIncome as it was, which is 0 on a first load. The flag keeps that 0
  // from being shown as a real total.
  const failed = status.kind === 'loadFailed';

  // The bars at the top and bottom take their own height and the middle takes the rest, so the
  // sheets scroll between them. The ids payroll-tab-N and payroll-sheet-N must match those in
  // SheetPages, as each side names the other for screen readers. The bottom padding adds the
  // device's safe area to 12px, which keeps the total clear of it.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <AppBar position="static">
        <Toolbar>
          <BackArrow onBack={back} />
          <Typography {...vi} variant="h6" component="h1" sx={{ flex: 1, textAlign: 'center' }}>
            {payslipTitle(props.month)}
          </Typography>
          {/* Balances the back arrow, so the title sits in the middle. */}
          <Box sx={{ width: 40 }} />
        </Toolbar>
        {sheets.length > 0 && (
          <Tabs
            value={selected}
            onChange={(_e, i: number) => setChosen(i)}
            variant="scrollable"
            scrollButtons={false}
          >
            {sheets.map((sheet, i) => (
              <Tab
                key={sheet.id ?? `tab-${i}`}
                label={sheet.name}
                id={`payroll-tab-${i}`}
                aria-controls={`payroll-sheet-${i}`}
                sx={{ textTransform: 'none' }}
              />
            ))}
          </Tabs>
        )}
      </AppBar>
      {failed ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
          <Typography variant="body2" color="error" sx={{ textAlign: 'center', overflowWrap: 'anywhere' }}>
            {status.message}
          </Typography>
        </Box>
      ) : (
        <SheetPages sheets={sheets} selected={selected} onSettled={setChosen} />
      )}
      <Paper
        square
        elevation={4}
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          px: 2,
          py: 1.5,
          pb: 'calc(12px + env(safe-area-inset-bottom))',
        }}
      >
        <Typography {...vi} variant="subtitle1" component="p">
          {fixedTexts.totalIncome}
        </Typography>
        <TotalIncomeWidget totalIncome={totalIncome} failed={failed} />
      </Paper>
    </Box>
  );
}
