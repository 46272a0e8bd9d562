/*
 * Draws a text field with a list of options below it and turns typing, keys, taps and focus into
 * callbacks. The caller owns the text and the options: typed text goes out through a callback and
 * comes back as props, and no filtering happens here. The component itself keeps just the focus
 * and the highlighted row, and the list is open while the field has focus, is enabled and has
 * options. Choosing therefore reports the option and then drops the focus, which closes the list.
 */
import SearchIcon from '@mui/icons-material/Search';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import Popper from '@mui/material/Popper';
import TextField from '@mui/material/TextField';
import { Fragment, useId, useRef, useState, type KeyboardEvent } from 'react';
import { isOptionEnabled, type BaseOptionDto } from './base-option-dto';
import { ClearOrIcon } from './clear-button';
import { FieldLabel, plainTextInputProps } from './field-label';
import { fixedTexts } from '@/l10n/fixed-texts';

export interface SearchSelectInputProps {
  readonly label: string;
  readonly isRequired: boolean;
  /**
   * The field shows exactly this text, so typed characters stay visible only if the caller feeds
   * them back from onTextChange.
   */
  readonly text: string;
  /**
   * Shown as given, in this order; an empty list keeps the panel closed.
   */
  readonly options: readonly BaseOptionDto[];
  readonly showClear: boolean;
  /** The callback field keeps its search icon beside the clear button. */
  readonly iconAlways?: boolean;
  readonly errorText: string | null;
  readonly disabled?: boolean;
  readonly onTextChange: (text: string) => void;
  /**
   * Runs before the field loses focus, so the caller hears of the choice before
   * onFocusChange(false).
   */
  readonly onChoose: (option: BaseOptionDto) => void;
  readonly onClear: () => void;
  readonly onFocusChange?: (focused: boolean) => void;
}

/** A text field with a panel of search results under it, as wide as the field. */
export function SearchSelectInput(props: SearchSelectInputProps) {
  const { options } = props;
  const anchor = useRef<HTMLDivElement>(null);
  const input = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  // Null until an arrow key is used; the active row is then the first enabled one.
  const [highlight, setHighlight] = useState<number | null>(null);
  const listId = useId();
  const open = focused && options.length > 0 && !props.disabled;
  // Is -1 when the list is empty or every option is disabled.
  const firstEnabled = options.findIndex(isOptionEnabled);
  // The stored highlight can outlive the list it was set for. With row 4 highlighted and new
  // results of only 2 rows, the active row falls back to the first enabled one, as it does when
  // the stored row is now disabled.
  const active =
    highlight !== null && highlight < options.length && isOptionEnabled(options[highlight])
      ? highlight
      : firstEnabled;

  const choose = (option: BaseOptionDto) => {
    // Guards both ways in, the tap and the Enter key, so a disabled option is never reported.
    if (!isOptionEnabled(option)) return;
    props.onChoose(option);
    input.current?.blur();
  };

  const moveHighlight = (step: 1 | -1) => {
    // Without this check the loop below would never end, as it stops only at an enabled option.
    if (firstEnabled < 0) return;
    let i = active;
    // Adding the length keeps the index from going negative, so the move wraps: with 3 rows, up
    // from row 0 gives (0 - 1 + 3) % 3 = 2. Disabled rows are stepped over, and a single enabled
    // row leads back to itself.
    do i = (i + step + options.length) % options.length;
    while (!isOptionEnabled(options[i]));
    setHighlight(i);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    // Keys on the clear button belong to the button.
    if (e.target !== input.current) return;
    if (e.key === 'ArrowDown' || e.key === 'ArrowUp') {
      // Keeps the text cursor in place; by default these keys would move it.
      e.preventDefault();
      moveHighlight(e.key === 'ArrowDown' ? 1 : -1);
    } else if (e.key === 'Enter') {
      // Enter must not submit a form around the field. It takes the active row, or just leaves the
      // field when there is nothing to choose.
      e.preventDefault();
      if (options.length > 0 && active >= 0) choose(options[active]);
      else input.current?.blur();
    } else if (e.key === 'Escape') {
      // An open option list takes this Escape: a dialog around the field stays open.
      if (open) e.preventDefault();
      input.current?.blur();
    }
  };

  return (
    <>
      <TextField
        ref={anchor}
        inputRef={input}
        fullWidth
        label={<FieldLabel label={props.label} isRequired={props.isRequired} />}
        placeholder={fixedTexts.searchHint(props.label)}
        value={props.text}
        disabled={props.disabled}
        error={props.errorText !== null}
        helperText={props.errorText ?? undefined}
        onChange={(e) => {
          // New text usually means new results, so the highlight returns to the first enabled row
          // instead of pointing at an unrelated one.
          setHighlight(null);
          props.onTextChange(e.target.value);
        }}
        onFocus={() => {
          setFocused(true);
          props.onFocusChange?.(true);
        }}
        onBlur={() => {
          setFocused(false);
          props.onFocusChange?.(false);
        }}
        onKeyDown={onKeyDown}
        slotProps={{
          inputLabel: { shrink: true },
          htmlInput: {
            ...plainTextInputProps,
            role: 'combobox',
            'aria-expanded': open,
            'aria-controls': listId,
            'aria-autocomplete': 'list',
            enterKeyHint: 'done',
          },
          input: {
            endAdornment: (
              <ClearOrIcon
                showClear={props.showClear}
                iconAlways={props.iconAlways}
                icon={<SearchIcon color="action" sx={props.iconAlways ? { mr: 2 } : undefined} />}
                disabled={props.disabled}
                onClear={props.onClear}
              />
            ),
          },
        }}
      />
      <Popper
        open={open}
        anchorEl={anchor.current}
        placement="bottom-start"
        style={{ width: anchor.current?.clientWidth, zIndex: 1300 }}
      >
        <Paper elevation={4} sx={{ borderRadius: '0 0 4px 4px', maxHeight: 52 * 5, overflowY: 'auto' }}>
          <List component="div" id={listId} role="listbox" disablePadding aria-label={props.label}>
            {options.map((option, i) => (
              <Fragment key={`${option.value}-${i}`}>
                {i > 0 && <Divider component="div" aria-hidden />}
                <ListItemButton
                  role="option"
                  aria-selected={i === active}
                  selected={i === active}
                  disabled={!isOptionEnabled(option)}
                  sx={{ height: 52 }}
                  // Keep the focus in the field until the choice is made.
                  onMouseDown={(e) => e.preventDefault()}
                  onClick={() => choose(option)}
                >
                  <ListItemText primary={option.label} slotProps={{ primary: { noWrap: true } }} />
                </ListItemButton>
              </Fragment>
            ))}
          </List>
        </Paper>
      </Popper>
    </>
  );
}
