import { useState } from 'react';
import { useFormControl } from '@/core/forms';
import { BaseOptionDtoValueAccessor, type BaseOptionDto } from './base-option-dto';
import { visibleError, type ValidationMessages } from './control-error';
import { useOptionSearch, type SearchApi, type SearchLogger } from './option-search';
import { SearchSelectInput } from './search-select-input';

export interface BaseAutocompleteProps {
  readonly label: string;
  readonly controlName: string;
  readonly isRequired: boolean;
  readonly validationMessages?: ValidationMessages;
  readonly searchApi: SearchApi;
  /** The chosen value and label; an absent value and "" after the close button. */
  readonly onSelected: (value: number | null, label: string) => void;
  readonly onFocusChange?: (focused: boolean) => void;
  readonly initialOptions?: readonly BaseOptionDto[];
  /** Where a failed search is reported; the offered list stays as it was. */
  readonly logger?: SearchLogger;
}

/** A searchable select bound to an optional-integer control; shows the label of the control's option. */
export function BaseAutocomplete(props: BaseAutocompleteProps) {
  const control = useFormControl<number | null>(props.controlName);
  const { options, search, clear } = useOptionSearch(props.searchApi, props.initialOptions, props.logger);
  // What the user typed, kept only while the control still holds the value it was typed over.
  const [typed, setTyped] = useState<{ text: string; over: number | null } | null>(null);
  const [chosen, setChosen] = useState<number | null>(null);
  const shown = BaseOptionDtoValueAccessor.modelToView(control.value, options);

  return (
    <SearchSelectInput
      label={props.label}
      isRequired={props.isRequired}
      text={typed !== null && typed.over === control.value ? typed.text : (shown?.label ?? '')}
      options={options}
      showClear={chosen !== null}
      errorText={visibleError(control, props.validationMessages)}
      disabled={control.disabled}
      onTextChange={(text) => {
        setTyped({ text, over: control.value });
        void search(text);
      }}
      onChoose={(option) => {
        control.setValue(BaseOptionDtoValueAccessor.viewToModel(option), { markDirty: true });
        setTyped(null);
        setChosen(option.value);
        props.onSelected(option.value, option.label);
      }}
      onClear={() => {
        setChosen(null);
        setTyped(null);
        clear();
        props.onSelected(null, '');
      }}
      onFocusChange={(focused) => {
        if (!focused) control.markAsTouched();
        props.onFocusChange?.(focused);
      }}
    />
  );
}
