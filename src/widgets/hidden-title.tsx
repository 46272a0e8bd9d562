import Box from '@mui/material/Box';

// Out of sight but still in the accessibility tree (display: none would drop it).
const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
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
