import { alpha, createTheme, type Theme } from '@mui/material/styles';
import { enUS, viVN } from '@mui/material/locale';

type Mode = 'light' | 'dark';

// One theme build per mode and language: building a theme is costly on a slow phone.
function build(mode: Mode, language: string): Theme {
  const primary = mode === 'light' ? '#1565C0' : '#90CAF9';
  // Surfaces carry a faint tint of the primary colour; the page background stays plain.
  const paper = mode === 'light' ? '#FFFFFF' : '#121212';
  return createTheme(
    {
      palette: { mode, primary: { main: primary } },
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
    },
    language === 'vi' ? viVN : enUS,
  );
}

const built = new Map<string, Theme>();

function themeFor(mode: Mode, language: string): Theme {
  const key = `${mode}:${language === 'vi' ? 'vi' : 'en'}`;
  let theme = built.get(key);
  if (!theme) built.set(key, (theme = build(mode, language)));
  return theme;
}

export const AppThemes = {
  get lightTheme(): Theme {
    return themeFor('light', 'en');
  },
  get darkTheme(): Theme {
    return themeFor('dark', 'en');
  },
  /** The theme for a mode with the toolkit's own texts in the app's language. */
  forLanguage(isDarkMode: boolean, language: string): Theme {
    return themeFor(isDarkMode ? 'dark' : 'light', language);
  },
};
