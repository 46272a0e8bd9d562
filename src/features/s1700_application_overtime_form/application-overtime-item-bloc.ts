/*
 * Holds the form of one open item dialog. The state starts without a form, and the `started` event
 * builds one with `overtimeItemForm`, empty or filled from the given item.
 */
import { Bloc } from '@/core/bloc/bloc';
import { token } from '@/core/injector/injector';
import { overtimeItemForm, type OvertimeItemDto, type OvertimeItemForm } from './overtime-item';

export interface ApplicationOvertimeItemState {
  /**
   * Null until `started` is handled; the page renders nothing until then.
   */
  readonly form: OvertimeItemForm | null;
}

export type ApplicationOvertimeItemEvent = {
  readonly type: 'started';
  readonly overtimeItemDto: OvertimeItemDto | null;
};

/** The item dialog's machine: its form, filled from a tapped row when there is one. */
export class ApplicationOvertimeItemBloc extends Bloc<
  ApplicationOvertimeItemEvent,
  ApplicationOvertimeItemState
> {
  constructor() {
    super('ApplicationOvertimeItemBloc', { form: null });
    this.on('started', (e) => this.emit({ form: overtimeItemForm(e.overtimeItemDto) }));
  }
}

export const ApplicationOvertimeItemBlocToken = token<ApplicationOvertimeItemBloc>(
  'ApplicationOvertimeItemBloc',
);
