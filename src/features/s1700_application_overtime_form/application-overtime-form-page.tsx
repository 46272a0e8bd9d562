/*
 * Shows the overtime form by filling in the shared request screen with overtime's config, bloc,
 * item dialog and row display. A tapped row goes through `overtimeItemOfRow` to become the item
 * that the dialog is opened with, and the bloc comes from the injector through its token.
 */
import Box from '@mui/material/Box';
import type { FormGroup } from '@/core/forms';
import { Injector } from '@/core/injector/injector';
import type { ApplicationDto } from '@/rest-client/models/application-dto';
import { RequestFormScreen, type ItemRow } from '@/features/application_form';
import { ApplicationOvertimeFormBlocToken, overtimeFormConfig } from './application-overtime-form-bloc';
import { ApplicationOvertimeItemPage } from './application-overtime-item-page';
import { overtimeItemOfRow, overtimeRow, type OvertimeItemDto } from './overtime-item';
import { Vi, vi } from '@/widgets/vietnamese';
import { fixedTexts } from '@/l10n/fixed-texts';

/**
 * A null `closing` is a missing flag, not a "no": the row then shows the "choice required" text in
 * the error colour.
 */
function row(group: FormGroup): ItemRow {
  const { title, closing, note } = overtimeRow(group);
  return {
    title,
    subtitle: (
      <>
        {/* A stored item without the flag cannot be sent: say what it lacks. */}
        <Box {...vi} sx={{ color: closing === null ? 'error.main' : undefined }}>
          {closing ?? fixedTexts.choiceRequired}
        </Box>
        <Box>{note}</Box>
      </>
    ),
  };
}

/**
 * A null item opens the dialog with its defaults.
 */
const itemPage = (item: OvertimeItemDto | null) => <ApplicationOvertimeItemPage overtimeItemDto={item} />;

export function ApplicationOvertimeFormPage(props: { readonly application: ApplicationDto | null }) {
  return (
    <RequestFormScreen
      title={<Vi>{fixedTexts.overtimeTitle}</Vi>}
      application={props.application}
      config={overtimeFormConfig}
      createBloc={() => Injector.instance.get(ApplicationOvertimeFormBlocToken)}
      itemPage={itemPage}
      row={row}
      rowItem={overtimeItemOfRow}
    />
  );
}
