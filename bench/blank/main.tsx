import { createRoot } from 'react-dom/client';
import CssBaseline from '@mui/material/CssBaseline';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { ThemeProvider, createTheme } from '@mui/material/styles';

// The baseline: the same toolkit drawing a comparable first screen, with nothing of the app.
const theme = createTheme({ palette: { primary: { main: '#1565C0' } } });
createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={theme}>
    <CssBaseline />
    <TextField label="Company code" />
    <Button variant="contained">Continue</Button>
  </ThemeProvider>,
);
