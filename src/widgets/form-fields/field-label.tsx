import Box from '@mui/material/Box';

/** The label in the medium body style, with a red " *" for a required field. */
export function FieldLabel(props: { label: string; isRequired: boolean }) {
  return (
    // The medium body size as a share of the field's own (14 of 16 px): the outline's gap measures this
    // same node at the shrunk label's scale, so a fixed size would open the gap wider than the label.
    <Box component="span" sx={{ typography: 'body2', fontSize: '0.875em' }}>
      {props.label}
      {props.isRequired && (
        <Box component="span" sx={{ color: 'error.main' }} aria-hidden>
          {' *'}
        </Box>
      )}
    </Box>
  );
}

/** Keyboard and spelling aids off, as for codes, names and search texts. */
export const plainTextInputProps = {
  autoComplete: 'off',
  autoCorrect: 'off',
  autoCapitalize: 'none',
  spellCheck: false,
} as const;
