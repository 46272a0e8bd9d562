/*
 * Runs a search as the user types and reports the chosen option through a callback, with no form
 * control involved. The field keeps only its text and the offered options; the chosen value
 * belongs to the screen.
 */
import { useState } from 'react';
import { useOptionSearch, type SearchApi, type SearchLogger } from './option-search';
import { SearchSelectInput } from './search-select-input';

export interface CoreAutocompleteProps {
  readonly label: string;
  readonly errorText?: string | null;
  readonly isRequired: boolean;
  readonly searchApi: SearchApi;
  /** The chosen value and label; -1 and "" after clearing. */
  readonly onSelected: (value: number, label: string) => void;
  readonly logger?: SearchLogger;
}

/** A search field driven by callbacks; the screen owns the value and hands the error text. */
export function CoreAutocomplete(props: CoreAutocompleteProps) {
  const { options, search, clear } = useOptionSearch(props.searchApi, [], props.logger);
  const [text, setText] = useState('');

  return (
    <SearchSelectInput
      label={props.label}
      isRequired={props.isRequired}
      text={text}
      options={options}
      showClear={text !== ''}
      iconAlways
      errorText={props.errorText ?? null}
      onTextChange={(t) => {
        // Typing updates the text and starts a search but does not call onSelected, so the screen
        // keeps the last reported choice while the user edits.
        setText(t);
        void search(t);
      }}
      onChoose={(option) => {
        // Shows the option's full label in place of the typed part, without starting another
        // search: "a" becomes "Anh".
        setText(option.label);
        props.onSelected(option.value, option.label);
      }}
      onClear={() => {
        setText('');
        // Empties the offered options too; resetting the text alone would leave the old matches on
        // offer.
        clear();
        props.onSelected(-1, '');
      }}
    />
  );
}
