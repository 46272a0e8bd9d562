import { alpha, createTheme, type Theme } from '@mui/material/styles';

function build(mode: 'light' | 'dark'): Theme {
  const primary = mode === 'light' ? '#1565C0' : '#90CAF9';
  const base = createTheme({ palette: { mode, primary: { main: primary } } });
  // Surfaces carry a faint tint of the primary colour; the page background stays plain.
  const paper = mode === 'light' ? '#FFFFFF' : '#121212';
  return createTheme(base, {
    components: {
      MuiPaper: {
        styleOverrides: {
          root: {
            backgroundImage: `linear-gradient(${alpha(primary, 0.05)}, ${alpha(primary, 0.05)})`,
            backgroundColor: paper,
          },
        },
      },
      MuiAppBar: { defaultProps: { elevation: 0, color: 'default' } },
      MuiButton: { styleOverrides: { root: { textTransform: 'none' } } },
    },
  });
}

let light: Theme | null = null;
let dark: Theme | null = null;

export const AppThemes = {
  get lightTheme(): Theme {
    return (light ??= build('light'));
  },
  get darkTheme(): Theme {
    return (dark ??= build('dark'));
  },
};
