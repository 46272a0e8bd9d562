import { useMemo, type ComponentType } from 'react';
import { ApplicationDto } from '@/rest-client/models/application-dto';
import { formParameters, type FormParameters } from '@/router/route-parameters';
import type { RouteState } from '@/router/route-state';

/** The form routes take the request to edit from the extra value, which travels as the request's JSON. */
export const readFormParameters = (state: RouteState): FormParameters<ApplicationDto> =>
  formParameters(state, (json) => ApplicationDto.fromJson(json));

/** A form page that reads its request from the route state; a value that cannot be read throws here. */
export function withFormParameters(
  Page: ComponentType<FormParameters<ApplicationDto>>,
): ComponentType<{ readonly state: RouteState }> {
  return function FormRoutePage({ state }) {
    const parameters = useMemo(() => readFormParameters(state), [state]);
    return <Page {...parameters} />;
  };
}
