import { Bloc } from '@/core/bloc/bloc';
import { failureText } from '@/core/exceptions/failure-text';
import type { FormGroup } from '@/core/forms';
import { UIStatus } from '@/core/ui-status';
import type { ApprovalProcessRepository } from '@/data/repositories/approval-process-repository';
import type { ApplicationDto } from '@/rest-client/models/application-dto';
import type { ApprovalProcessStepDto } from '@/rest-client/models/approval-process';
import { showValue } from '@/rest-client/models/record';
import type { LogService } from '@/core/log-service';
import { loadStoredRequest, patchFromRequest } from './edit-loading';
import { buildRequest } from './request-builder';
import type { ItemsKey, RequestFormConfig, RequestRepository } from './request-form-config';
import { addItemGroup, buildRequestForm, markAll, requestFormParts, stepGroup } from './request-form-model';
import { loadApprovalSteps, sendRequest } from './request-sending';

export interface RequestFormState<Item> {
  readonly status: UIStatus;
  /** Id of the request under edit. */
  readonly applicationId: number | null;
  /** 1 create, 2 update. */
  readonly formMode: 1 | 2;
  readonly approvalProcessSteps: readonly ApprovalProcessStepDto[];
  /** Mutated in place by the fields and the handlers; compared by identity. */
  readonly form: FormGroup | null;
  /** The item of the last tapped row (a new value per tap), for forms whose rows open again. */
  readonly tappedItem: Item | null;
  /** The form's own kind of entry (change or register shift); 1 elsewhere. */
  readonly type: number;
}

export type RequestFormEvent<Item> =
  | { readonly type: 'started'; readonly applicationDto: ApplicationDto | null }
  | { readonly type: 'onSubmitted' }
  | { readonly type: 'onAddedItem'; readonly item: Item }
  | { readonly type: 'onRemovedItem'; readonly removeIndex: number }
  | { readonly type: 'onItemTapped'; readonly item: Item };

export function initialRequestFormState<Item>(): RequestFormState<Item> {
  return {
    status: UIStatus.initial,
    applicationId: null,
    formMode: 1,
    approvalProcessSteps: [],
    form: null,
    tappedItem: null,
    type: 1,
  };
}

/**
 * The machine of every form built on the engine: loads the approval process of its kind, fills
 * the form from a request under edit, keeps the items and sends the request. A form with events of
 * its own passes them as `X` and registers their handlers in its subclass.
 */
export class RequestFormBloc<
  Item,
  K extends ItemsKey = ItemsKey,
  X extends { readonly type: string } = never,
> extends Bloc<RequestFormEvent<Item> | X, RequestFormState<Item>> {
  constructor(
    protected readonly config: RequestFormConfig<Item, K>,
    private readonly _applicationRepository: RequestRepository,
    private readonly _approvalProcessRepository: ApprovalProcessRepository,
    protected readonly _logger: LogService,
  ) {
    super(config.name, initialRequestFormState<Item>());
    const on = this.on.bind(this) as <T extends RequestFormEvent<Item>['type']>(
      type: T,
      handler: (event: Extract<RequestFormEvent<Item>, { type: T }>) => Promise<void> | void,
    ) => void;
    on('started', (e) => this.started(e.applicationDto));
    on('onSubmitted', () => this.submitted());
    on('onAddedItem', (e) => this.addedItem(e.item));
    on('onRemovedItem', (e) => this.removedItem(e.removeIndex));
    on('onItemTapped', (e) => this.emit({ ...this.state, tappedItem: e.item }));
  }

  private async started(request: ApplicationDto | null): Promise<void> {
    try {
      const form = buildRequestForm(this.config);
      if (request) patchFromRequest(form, request);
      const approvalProcessSteps = await loadApprovalSteps(
        this._approvalProcessRepository,
        this.config.subObjectCode,
      );
      const { steps } = requestFormParts(form, this.config);
      approvalProcessSteps.forEach((step) => steps.push(stepGroup(step)));
      if (request) loadStoredRequest(form, this.config, request);
      this.emit({
        ...this.state,
        applicationId: request?.id ?? null,
        formMode: request ? 2 : 1,
        form,
        approvalProcessSteps,
      });
    } catch (error) {
      this._logger.e(`${this.config.name}: the form could not be loaded`, error);
      this.emit({ ...this.state, status: UIStatus.loadFailed(failureText(error, { connection: false })) });
    }
  }

  private async submitted(): Promise<void> {
    const { form, status } = this.state;
    // A second press while the first is on its way must not file the request twice.
    if (form === null || status.kind === 'loading') return;
    this.logValues(form);
    if (form.invalid) {
      markAll(form, this.config);
      return;
    }
    this.emit({ ...this.state, status: UIStatus.loading });
    try {
      const { formMode, applicationId } = this.state;
      const request = buildRequest(form, this.config);
      const text = await sendRequest(
        this.config,
        this._applicationRepository,
        formMode,
        applicationId,
        request,
      );
      this.emit({ ...this.state, status: UIStatus.loadSuccess(text) });
    } catch (error) {
      this.emit({ ...this.state, status: UIStatus.loadFailed(failureText(error, { connection: false })) });
    }
  }

  private addedItem(item: Item): void {
    const form = this.state.form;
    if (form === null) return;
    this.logValues(form);
    addItemGroup(
      requestFormParts(form, this.config).items,
      this.config.itemToGroup(item),
      this.config.addMode,
    );
  }

  private removedItem(index: number): void {
    const form = this.state.form;
    if (form === null) return;
    this.logValues(form);
    requestFormParts(form, this.config).items.removeAt(index);
  }

  protected logValues(form: FormGroup): void {
    if (this.config.logsValues)
      this._logger.w(`${this.config.name}: form values ${showValue(form.rawValue)}`);
  }
}
