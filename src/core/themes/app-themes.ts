import { alpha, createTheme, type Theme } from '@mui/material/styles';
import type { Localization } from '@mui/material/locale';

type Mode = 'light' | 'dark';

/** The toolkit speaks English by itself. */
const english: Localization = {};

// One theme build per mode and language: building a theme is costly on a slow phone.
function build(mode: Mode, toolkitTexts: Localization): Theme {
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
    toolkitTexts,
  );
}

const built = new Map<string, { readonly toolkitTexts: Localization; readonly theme: Theme }>();

/** A theme built with other toolkit texts (a language whose texts were not loaded yet) is built again. */
function themeFor(mode: Mode, language: string, toolkitTexts: Localization = english): Theme {
  const key = `${mode}:${language === 'vi' ? 'vi' : 'en'}`;
  const known = built.get(key);
  if (known?.toolkitTexts === toolkitTexts) return known.theme;
  const theme = build(mode, toolkitTexts);
  built.set(key, { toolkitTexts, theme });
  return theme;
}

export const AppThemes = {
  get lightTheme(): Theme {
    return themeFor('light', 'en');
  },
  get darkTheme(): Theme {
    return themeFor('dark', 'en');
  },
  /** The theme for a mode with the toolkit's own texts in the app's language, as the catalogue loaded them. */
  forLanguage(isDarkMode: boolean, language: string, toolkitTexts: Localization): Theme {
    return themeFor(isDarkMode ? 'dark' : 'light', language, toolkitTexts);
  },
};
