import { createRoot } from 'react-dom/client';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import TextField from '@mui/material/TextField';
import { ThemeProvider, createTheme } from '@mui/material/styles';

// The baseline: the same toolkit drawing the company-code screen's logo, field and button, with
// nothing of the app. The marks match the app's, so both get the same split by step.
performance.mark('startup:entry');
const theme = createTheme({ palette: { primary: { main: '#1565C0' } } });
performance.mark('startup:render');
createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={theme}>
    <CssBaseline />
    <Box sx={{ p: 3, minHeight: '100vh' }}>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          pt: 'calc((100vh - 48px) / 6)',
        }}
      >
        <Box component="img" src="/assets/images/logo.png" alt="Velmora" sx={{ width: 180, height: 180 }} />
        <Box sx={{ height: 12, width: '100%' }} />
        <TextField fullWidth label="Company code" slotProps={{ inputLabel: { shrink: true } }} />
        <Box sx={{ height: 12 }} />
        <Button variant="contained">Continue</Button>
      </Box>
    </Box>
  </ThemeProvider>,
);
