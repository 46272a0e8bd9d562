/*
 * Shows the change-shift request on the shared form screen, with a dropdown for the kind of change
 * as its leading field. A choice there goes to the bloc as 'onTypeChanged'. The row and itemPage
 * callbacks receive a type as an argument, so they can live outside the component and still follow
 * the chosen kind.
 */
import Box from '@mui/material/Box';
import type { FormControl, FormGroup } from '@/core/forms';
import { Injector } from '@/core/injector/injector';
import { useS } from '@/l10n/s';
import type { ApplicationDto } from '@/rest-client/models/application-dto';
import { BaseDropdownField } from '@/widgets/form-fields';
import { RequestFormScreen, type ItemRow, type RequestFormBloc } from '@/features/application_form';
import {
  ApplicationChangeShiftFormBlocToken,
  changeShiftFormConfig,
  type ChangeShiftTypeEvent,
} from './application-change-shift-form-bloc';
import { ApplicationChangeShiftItemPage } from './application-change-shift-item-page';
import { changeShiftRow, EXCHANGE, OWN_CHANGE, type ChangeShiftItemDto } from './change-shift-item';
import { Vi } from '@/widgets/vietnamese';
import { fixedTexts } from '@/l10n/fixed-texts';

/**
 * changeShiftItemForm compares the type with EXCHANGE and treats any other value as an own change,
 * so a further option here would get the own-change fields.
 */
const typeOptions = [
  { value: OWN_CHANGE, label: fixedTexts.ownChange },
  { value: EXCHANGE, label: fixedTexts.exchange },
];

/**
 * Each text gets a Box of its own: one line for an own change, two for an exchange. The index will
 * do as key, since the lines are plain texts without state.
 */
function row(group: FormGroup, type: number): ItemRow {
  const { title, lines } = changeShiftRow(group, type);
  return {
    title,
    subtitle: lines.map((line, i) => <Box key={i}>{line}</Box>),
  };
}

// Items are only ever composed from empty: rows do not open again.
const itemPage = (_item: ChangeShiftItemDto | null, type: number) => (
  <ApplicationChangeShiftItemPage changeType={type} />
);

/** "Kiểu đổi ca": the kind of change decides the dialog's fields and the rows' look. */
function TypeField({
  bloc,
}: {
  readonly bloc: RequestFormBloc<ChangeShiftItemDto, 'changeShiftApplicationItems', ChangeShiftTypeEvent>;
}) {
  return (
    <Vi block>
      <BaseDropdownField
        label={fixedTexts.changeKind}
        isRequired={false}
        controlName="type"
        options={typeOptions}
        onChanged={(value) => {
          // Cleared, the form goes back to an own change, and so does the field.
          if (value === null)
            (bloc.state.form?.get('type') as FormControl<number | null> | null)?.setValue(OWN_CHANGE);
          // Sent for a cleared field too, with null turned into OWN_CHANGE. The control was set to
          // the same value just before, so the state and the field agree.
          void bloc.add({ type: 'onTypeChanged', changeType: value ?? OWN_CHANGE });
        }}
      />
    </Vi>
  );
}

/**
 * A null application starts a new request; otherwise the given one is opened for editing.
 */
export function ApplicationChangeShiftFormPage(props: { readonly application: ApplicationDto | null }) {
  const s = useS();
  return (
    <RequestFormScreen
      title={s.s1100_change_shift_request}
      application={props.application}
      config={changeShiftFormConfig}
      createBloc={() => Injector.instance.get(ApplicationChangeShiftFormBlocToken)}
      itemPage={itemPage}
      row={row}
      leading={(bloc) => <TypeField bloc={bloc} />}
      dialogKeepsSize
    />
  );
}
