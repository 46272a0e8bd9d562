/*
 * Loads one request through the read that belongs to its kind, works out what the signed-in user
 * may do with it, and sends the user's decisions to the repository. The three review events share
 * one routine, which shows the reply and then adds `started` again, so the action state is
 * computed afresh from a new read. A cancel ends by asking the screen to close instead. Reviews
 * and cancels exclude each other through one flag, which loads do not use.
 */
import { Bloc } from '@/core/bloc/bloc';
import { UIStatus } from '@/core/ui-status';
import type { ApplicationRepository } from '@/data/repositories/application-repository';
import { token } from '@/core/injector/injector';
import type { BaseResponse } from '@/rest-client/http/base-response';
import { ApplicationDto } from '@/rest-client/models/application-dto';
import { DecodingError } from '@/rest-client/models/record';
import type { AppService } from '@/services/app-service';
import { signedInUser } from '@/services/signed-in-staff';
import { actionStateOf } from './action-state';
import { fixedTexts } from '@/l10n/fixed-texts';

export interface ApplicationDetailState {
  readonly status: UIStatus;
  /**
   * Null before the first load and after loading a kind without a read. A failed load leaves the
   * earlier request in place.
   */
  readonly applicationDto: ApplicationDto | null;
  /**
   * An `ActionState` value that only a successful load computes. Between an action's reply and the
   * reload it still belongs to the request as it was before.
   */
  readonly actionState: number;
  /** Set only by a successful cancel; the screen then closes. */
  readonly shouldBack: boolean;
}

const initialApplicationDetailState: ApplicationDetailState = {
  status: UIStatus.initial,
  applicationDto: null,
  actionState: 0,
  shouldBack: false,
};

export type ApplicationDetailEvent =
  | { readonly type: 'started'; readonly id: number; readonly kind: number }
  | {
      readonly type: 'approved';
      readonly id: number;
      readonly kind: number;
      readonly description?: string | null;
    }
  | {
      readonly type: 'notApproved';
      readonly id: number;
      readonly kind: number;
      readonly description?: string | null;
    }
  | { readonly type: 'cancelApproved'; readonly id: number; readonly kind: number }
  | { readonly type: 'deleted'; readonly id: number };

export function applicationDetailStateText(s: ApplicationDetailState): string {
  return `ApplicationDetailState(status: ${UIStatus.toString(s.status)}, applicationDto: ${s.applicationDto?.toString() ?? 'null'}, actionState: ${s.actionState}, shouldBack: ${s.shouldBack})`;
}

const LOAD_FAILED = 'Get detail infor error';

/**
 * Narrowed to the methods used here, so a plain object with these eleven functions can take the
 * repository's place.
 */
type Repository = Pick<
  ApplicationRepository,
  | 'getDetailAttendance'
  | 'getDetailOff'
  | 'getDetailOvertime'
  | 'getDetailAbsent'
  | 'getDetailChangeShift'
  | 'getDetailLeave'
  | 'getDetailRegisterShift'
  | 'approve'
  | 'notApprove'
  | 'cancelApprove'
  | 'deleteAttendance'
>;

type Detail = (id: string) => Promise<BaseResponse<ApplicationDto>>;

/** One request of the route's kind, the action the user may take on it, and the four actions. */
export class ApplicationDetailBloc extends Bloc<ApplicationDetailEvent, ApplicationDetailState> {
  // One action at a time: a second tap while the first is under way is ignored.
  private acting = false;

  constructor(
    private readonly _applicationRepository: Repository,
    private readonly _appService: Pick<AppService, 'userInfor'>,
  ) {
    super('ApplicationDetailBloc', initialApplicationDetailState);
    this.on('started', (e) => this.onStarted(e.id, e.kind));
    this.on('approved', (e) =>
      this.review(e.id, e.kind, fixedTexts.approved, (id, kind) =>
        this._applicationRepository.approve(id, kind),
      ),
    );
    // The 3 is laid over the status of the shown reply, since the answer to a refusal may still
    // carry the old one: a reply with status 1 is displayed as 3 until the reload.
    this.on('notApproved', (e) =>
      this.review(
        e.id,
        e.kind,
        fixedTexts.notApproved,
        (id, kind) => this._applicationRepository.notApprove(id, kind),
        3,
      ),
    );
    this.on('cancelApproved', (e) =>
      this.review(e.id, e.kind, fixedTexts.approvalCancelled, (id, kind) =>
        this._applicationRepository.cancelApprove(id, kind),
      ),
    );
    this.on('deleted', (e) => this.onDeleted(e.id));
  }

  /**
   * Picks the read for a kind, or null when there is none. The arrow functions call through `r`,
   * so the repository methods keep their `this`.
   */
  private detailOf(kind: number): Detail | null {
    const r = this._applicationRepository;
    switch (kind) {
      case 1:
        return (id) => r.getDetailAttendance(id);
      case 2:
        return (id) => r.getDetailOff(id);
      case 3:
        return (id) => r.getDetailOvertime(id);
      case 4:
        return (id) => r.getDetailAbsent(id);
      case 5:
        return (id) => r.getDetailChangeShift(id);
      case 6:
        return (id) => r.getDetailLeave(id);
      case 7:
        return (id) => r.getDetailRegisterShift(id);
      default:
        return null;
    }
  }

  private async onStarted(id: number, kind: number): Promise<void> {
    // The spread keeps the previous request and action state while loading; only the status
    // changes.
    this.emit({ ...this.state, status: UIStatus.loading });
    try {
      const detail = this.detailOf(kind);
      let request: ApplicationDto | null = null;
      let actionState = 0;
      if (detail) {
        request = (await detail(String(id))).data;
        // Looked up after the reply has arrived, so the user signed in at that moment counts.
        // Without a user both ids are undefined, which `actionStateOf` treats as absent.
        const user = signedInUser(this._appService);
        actionState = actionStateOf(request, kind, user?.staffId, user?.accountId);
      }
      // Request and action state go out in one emit, so a freshly loaded request is not shown with
      // the buttons of the one before. The empty message keeps the screen from announcing a plain
      // load.
      this.emit({
        ...this.state,
        status: UIStatus.loadSuccess(''),
        applicationDto: request,
        actionState,
      });
    } catch {
      this.emit({ ...this.state, status: UIStatus.loadFailed(LOAD_FAILED) });
    }
  }

  /**
   * Runs one review action and has three endings. A readable reply is shown with the text `done`
   * and then reloaded; an unreadable one shows the generic failure and is reloaded too; any other
   * error restores the shown state and stops there.
   */
  private async review(
    id: number,
    kind: number,
    done: string,
    call: (id: number, kind: number) => Promise<BaseResponse<ApplicationDto>>,
    shownStatus?: number,
  ): Promise<void> {
    if (this.acting) return;
    // No await lies between the check and this line, so two events cannot both get past the guard.
    this.acting = true;
    this.emit({ ...this.state, status: UIStatus.loading });
    try {
      const reply = (await call(id, kind)).data;
      this.emit({
        ...this.state,
        status: UIStatus.loadSuccess(done),
        applicationDto:
          shownStatus === undefined ? reply : ApplicationDto.copyWith(reply, { flagStatus: shownStatus }),
      });
    } catch (e) {
      // The action may have happened although its reply could not be read.
      if (e instanceof DecodingError) {
        this.emit({ ...this.state, status: UIStatus.loadFailed(fixedTexts.genericFailure) });
      } else {
        // The HTTP client has shown the failure; the screen returns to what it showed.
        this.emit({ ...this.state, status: UIStatus.loadSuccess(null) });
        // Leaves through `finally`, so the flag is released, but skips the reload below.
        return;
      }
    } finally {
      this.acting = false;
    }
    // The flag is already free at this point, so a new action may start during the reload.
    // Awaiting it makes the event finish only when the fresh state is out.
    await this.add({ type: 'started', id, kind });
  }

  /**
   * Emits no loading state, so the request stays visible while the call runs. It takes the same
   * flag as the reviews and is dropped when one of them is under way.
   */
  private async onDeleted(id: number): Promise<void> {
    if (this.acting) return;
    this.acting = true;
    try {
      await this._applicationRepository.deleteAttendance(id);
      this.emit({
        ...this.state,
        status: UIStatus.loadSuccess(fixedTexts.requestCancelled),
        shouldBack: true,
      });
    } catch {
      // `shouldBack` is not touched, so after a failure the screen stays open and shows this text.
      this.emit({ ...this.state, status: UIStatus.loadFailed(fixedTexts.processingFailed) });
    } finally {
      this.acting = false;
    }
  }
}

export const ApplicationDetailBlocToken = token<ApplicationDetailBloc>('ApplicationDetailBloc');
