/*
 * Fits the off request into the shared form screen by giving it a title, the off configuration, a
 * way to obtain the bloc, the item dialog and the text of a row.
 */
import type { FormGroup } from '@/core/forms';
import { Injector } from '@/core/injector/injector';
import { useS } from '@/l10n/s';
import type { ApplicationDto } from '@/rest-client/models/application-dto';
import { RequestFormScreen, type ItemRow } from '@/features/application_form';
import { ApplicationOffFormBlocToken, offFormConfig } from './application-off-form-bloc';
import { ApplicationOffItemPage } from './application-off-item-page';
import { offRow } from './off-item';

const row = (group: FormGroup): ItemRow => offRow(group);

// The dialog always starts empty: off rows do not open again.
const itemPage = () => <ApplicationOffItemPage />;

/**
 * The bloc is passed as a function, so it is fetched from the injector when the screen calls for
 * it, not on each render here. A null application is passed on unchanged.
 */
export function ApplicationOffFormPage(props: { readonly application: ApplicationDto | null }) {
  const s = useS();
  return (
    <RequestFormScreen
      title={s.s1100_off_request}
      application={props.application}
      config={offFormConfig}
      createBloc={() => Injector.instance.get(ApplicationOffFormBlocToken)}
      itemPage={itemPage}
      row={row}
    />
  );
}
