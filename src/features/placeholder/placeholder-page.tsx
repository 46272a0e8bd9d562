/*
 * Builds simple pages for routes that have no screen of their own, showing a fixed text, the
 * screen's name and the parameters the route passed. placeholder() makes a component for one
 * screen name; whatever props that component receives go as a whole to PlaceholderPage, which
 * lists them one per row.
 */
import type { ComponentType } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useAppTexts } from '../../l10n/app-texts';
import { useBackOrHome } from '../../router/router-context';
import { BackArrow } from '../../widgets/back-arrow';

/**
 * Only null and undefined become a dash. 0 and false stay readable as "0" and "false", an empty
 * string shows as nothing, and a plain object shows as "[object Object]".
 */
function describe(value: unknown): string {
  if (value === null || value === undefined) return '—';
  return String(value);
}

/** Stands in for a screen that a later release brings; it shows the values the route read for it. */
export function PlaceholderPage(props: {
  readonly screen: string;
  readonly parameters: object;
  /** A tab of the tab bar has no back arrow; a page of its own has one. */
  readonly backArrow?: boolean;
}) {
  // Called even when the arrow is hidden, since React needs the same hooks in the same order on
  // every render.
  const back = useBackOrHome();
  const t = useAppTexts();
  // An empty object gives no entries, and then the whole list is left out.
  const entries = Object.entries(props.parameters);
  // Only an explicit `false` hides the arrow; a left-out backArrow shows it. The title's right
  // margin applies just when the arrow is there, to offset the arrow's width and keep the text
  // near the centre.
  return (
    <Box sx={{ minHeight: '100vh', bgcolor: 'background.default', color: 'text.primary' }}>
      <AppBar position="sticky">
        <Toolbar>
          {props.backArrow !== false && <BackArrow onBack={back} />}
          <Typography
            variant="h6"
            component="h1"
            sx={{ flex: 1, textAlign: 'center', mr: props.backArrow !== false ? 5 : 0 }}
          >
            {t.placeholderTitle}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        sx={{
          p: 3,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
          textAlign: 'center',
        }}
      >
        <Typography>{t.placeholderBody}</Typography>
        <Typography variant="caption" sx={{ color: 'text.secondary' }}>
          {props.screen}
        </Typography>
        {entries.length > 0 && (
          <Box component="dl" data-testid="route-parameters" sx={{ m: 0, wordBreak: 'break-all' }}>
            {entries.map(([key, value]) => (
              <Typography key={key} variant="body2" component="div" sx={{ color: 'text.secondary' }}>
                <Box component="dt" sx={{ display: 'inline' }}>
                  {key}:
                </Box>{' '}
                <Box component="dd" sx={{ display: 'inline', m: 0 }}>
                  {describe(value)}
                </Box>
              </Typography>
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}

/** The route table's stand-in for `screen`; the real page replaces it in the table's one line. */
export function placeholder<P extends object>(
  screen: string,
  options: { readonly backArrow?: boolean } = {},
): ComponentType<P> {
  // Each call of placeholder() creates a new component type, so call it once when the routes are
  // defined. Called during a render, it would make React unmount and rebuild the page every time.
  function Placeholder(parameters: P) {
    return <PlaceholderPage screen={screen} parameters={parameters} backArrow={options.backArrow} />;
  }
  // All these components share one function name; this tells them apart in React's developer tools
  // and warnings.
  Placeholder.displayName = `Placeholder(${screen})`;
  return Placeholder;
}
