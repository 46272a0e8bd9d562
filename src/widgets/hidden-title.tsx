import Box from '@mui/material/Box';

// Out of sight but still in the accessibility tree (display: none would drop it). Sizes are written
// in px: to sx a number up to 1 is a fraction, and width 1 made the title as wide as the screen.
const visuallyHidden = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  m: '-1px',
  p: 0,
  border: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/** The title of a screen whose design shows none: read by a screen reader, not drawn. */
export function HiddenTitle(props: { readonly children: string }) {
  return (
    <Box component="h1" sx={visuallyHidden}>
      {props.children}
    </Box>
  );
}
