/*
 * Lets the user choose the language and switch dark mode, while keeping no state of its own. Both
 * controls show values from the app bloc and answer a change by sending it an event. What they
 * display therefore moves only when the bloc emits a new state.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Switch from '@mui/material/Switch';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useBlocState } from '@/core/bloc/react';
import { useS } from '@/l10n/s';
import { useBackOrHome } from '@/router/router-context';
import { BackArrow } from '@/widgets/back-arrow';
import { useAppBloc } from '@/features/app';

export function SettingPage() {
  // Taken from the provider above instead of being created here, so a choice made on this page
  // reaches the state the app shares.
  const bloc = useAppBloc();
  // Selects the radio button whose value equals it, 'en' or 'vi'; another locale would leave both
  // unselected. The same values are sent back unchanged in 'localeChanged'.
  const locale = useBlocState(bloc, (s) => s.locale);
  // The switch's event carries no value, so the new setting is worked out by the bloc and not by
  // this page.
  const isDarkMode = useBlocState(bloc, (s) => s.isDarkMode);
  const s = useS();
  const back = useBackOrHome();

  return (
    <Box sx={{ minHeight: '100vh', bgcolor: 'background.default' }}>
      <AppBar position="sticky">
        <Toolbar>
          <BackArrow onBack={back} />
          <Typography variant="h6" component="h1" sx={{ flex: 1, textAlign: 'center', mr: 5 }}>
            {s.setting}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ p: 1 }}>
        {/* A fixed name: a generated one adds a radio group to the document at every visit. */}
        <RadioGroup
          name="locale"
          value={locale}
          onChange={(e) => void bloc.add({ type: 'localeChanged', locale: e.target.value })}
        >
          <FormControlLabel value="en" control={<Radio />} label={s.english} />
          <FormControlLabel value="vi" control={<Radio />} label={s.vietnamese} />
        </RadioGroup>
        <Box sx={{ height: 24 }} />
        <FormControlLabel
          labelPlacement="start"
          sx={{ ml: 0, width: '100%', justifyContent: 'space-between' }}
          control={
            <Switch checked={isDarkMode} onChange={() => void bloc.add({ type: 'darkModeChanged' })} />
          }
          label={s.dark_mode}
        />
      </Box>
    </Box>
  );
}
