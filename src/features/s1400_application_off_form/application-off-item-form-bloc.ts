/*
 * Prepares what the off item dialog needs: a single event puts a new form and a reason search into
 * the state. The search then runs outside the event flow, called directly by whoever reads it from
 * the state, and emits nothing.
 */
import { Bloc } from '@/core/bloc/bloc';
import type { ApplicationReasonRepository } from '@/data/repositories/application-reason-repository';
import { token } from '@/core/injector/injector';
import type { BaseOptionDto } from '@/widgets/form-fields';
import { reasonOption } from '@/features/application_form';
import { offItemForm, type OffItemForm } from './off-item';

export interface ApplicationOffItemFormState {
  /**
   * Null until 'started' is handled, as is the search; both are set in the same emit.
   */
  readonly form: OffItemForm | null;
  readonly searchAPI: ((text: string) => Promise<readonly BaseOptionDto[]>) | null;
}

export type ApplicationOffItemFormEvent = { readonly type: 'started' };

/** Off reasons are those the server lists under "flagStatus" 2. */
const OFF_REASONS = 2;

/** The off item dialog's machine: its form and the search of off reasons, with no limit check. */
export class ApplicationOffItemFormBloc extends Bloc<
  ApplicationOffItemFormEvent,
  ApplicationOffItemFormState
> {
  constructor(private readonly _applicationReasonRepository: Pick<ApplicationReasonRepository, 'getList'>) {
    super('ApplicationOffItemFormBloc', { form: null, searchAPI: null });
    this.on('started', () => this.emit({ form: offItemForm(), searchAPI: this.searchReasons }));
  }

  /**
   * An arrow function keeps its bloc as `this` when it is called from the state as a plain
   * function.
   */
  private readonly searchReasons = async (text: string): Promise<readonly BaseOptionDto[]> => {
    const reply = await this._applicationReasonRepository.getList(10, 0, text, OFF_REASONS);
    // The wrapper passes the reason alone; given to map directly, reasonOption would receive the
    // index where its enabled flag belongs.
    return reply.data.content.map((reason) => reasonOption(reason));
  };
}

export const ApplicationOffItemFormBlocToken = token<ApplicationOffItemFormBloc>(
  'ApplicationOffItemFormBloc',
);
