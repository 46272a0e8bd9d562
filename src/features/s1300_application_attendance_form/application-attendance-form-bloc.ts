/*
 * Runs the attendance form: it loads the approval steps, collects the inputs as events and sends
 * the finished request. started must succeed first, because it fills the reviewer groups and sets
 * loaded, without which a submit is ignored. Input events then replace single parts of the
 * immutable state. onSubmitted validates that state, builds the request body and reports the
 * result through status, which also blocks a second submit while one is running.
 */
import { Bloc } from '@/core/bloc/bloc';
import { failureText } from '@/core/exceptions/failure-text';
import { UIStatus } from '@/core/ui-status';
import type { ApprovalProcessRepository } from '@/data/repositories/approval-process-repository';
import { token } from '@/core/injector/injector';
import type { ApplicationDto } from '@/rest-client/models/application-dto';
import { AttendanceApplicationStepDto } from '@/rest-client/models/application-steps';
import {
  applicationRequest,
  loadApprovalSteps,
  sendRequest,
  type RequestRepository,
  type RequestSending,
} from '@/features/application_form';
import { DescriptionFormz, ReviewerFormz, AttendanceStepFormz } from './attendance-form-inputs';
import { attendanceItemOf, attendanceTimeOfStored, type AttendanceTimeDto } from './attendance-time-dto';
import { fixedTexts } from '@/l10n/fixed-texts';

export interface ApplicationAttendanceFormState {
  readonly status: UIStatus;
  /**
   * Untouched inputs are pure and touched ones dirty; a submit turns the pure ones dirty so that
   * their errors can show.
   */
  readonly description: DescriptionFormz;
  readonly attendanceTimes: readonly AttendanceTimeDto[];
  /**
   * One group per approval step, in the order the steps were loaded; reviewersIndex in the events
   * is a position in this list.
   */
  readonly reviewers: readonly AttendanceStepFormz[];
  /**
   * The id of the request being edited, or null while a new one is written.
   */
  readonly applicationId: number | null;
  /** 1 create, 2 update. */
  readonly formMode: 1 | 2;
  /** The approval process is in (and a request under edit read): the body and button show. */
  readonly loaded: boolean;
}

/**
 * Indexes in these events refer to the lists in the current state; one that points outside its
 * list changes nothing.
 */
export type ApplicationAttendanceFormEvent =
  | { readonly type: 'started'; readonly applicationDto: ApplicationDto | null }
  | { readonly type: 'onSubmitted' }
  | { readonly type: 'onAddMoreAttendanceTime'; readonly attendanceTimeDto: AttendanceTimeDto }
  | { readonly type: 'onRemoveAttendanceTime'; readonly removeIndex: number }
  | { readonly type: 'onDescriptionChanged'; readonly value: string }
  | { readonly type: 'onRereviewerSelected'; readonly staffId: number; readonly reviewersIndex: number };

/**
 * Shared by all instances, so handlers must emit a new object and never change the arrays in
 * place.
 */
const initialApplicationAttendanceFormState: ApplicationAttendanceFormState = {
  status: UIStatus.initial,
  description: DescriptionFormz.pure(),
  attendanceTimes: [],
  reviewers: [],
  applicationId: null,
  formMode: 1,
  loaded: false,
};

const NAME = 'ApplicationAttendanceFormBloc';
/**
 * The flagStatus given to every step that is sent, on an update as well as on a create.
 */
const WAITING = 1;
const ATTENDANCE_SUB_OBJECT_CODE = '01';

/**
 * The calls and success texts that differ between forms; sendRequest gets them together with the
 * form mode and the request id.
 */
const attendanceSending: RequestSending = {
  createdText: fixedTexts.attendanceCreated,
  updatedText: fixedTexts.attendanceUpdated,
  create: (repository, request) => repository.createAttendance(request),
  update: (repository, id, request) => repository.updateAttendance(id, request),
};

/**
 * The attendance-correction form. Its inputs live in its state (no form model); the approval process,
 * the request's body and the create or update call are the form engine's.
 */
export class ApplicationAttendanceFormBloc extends Bloc<
  ApplicationAttendanceFormEvent,
  ApplicationAttendanceFormState
> {
  constructor(
    private readonly _applicationRepository: RequestRepository,
    private readonly _approvalProcessRepository: Pick<ApprovalProcessRepository, 'getOneByCode'>,
  ) {
    super(NAME, initialApplicationAttendanceFormState);
    this.on('started', (e) => this.started(e.applicationDto));
    this.on('onSubmitted', () => this.submitted());
    // Appends without looking for duplicates, so two equal entries are both kept and both sent.
    this.on('onAddMoreAttendanceTime', (e) =>
      this.emit({ ...this.state, attendanceTimes: [...this.state.attendanceTimes, e.attendanceTimeDto] }),
    );
    this.on('onRemoveAttendanceTime', (e) => {
      const times = this.state.attendanceTimes;
      if (e.removeIndex < 0 || e.removeIndex >= times.length) return;
      // Removes by position and not by value: with two equal entries, index 0 takes away one and
      // the other stays.
      this.emit({ ...this.state, attendanceTimes: times.filter((_, i) => i !== e.removeIndex) });
    });
    this.on('onDescriptionChanged', (e) =>
      this.emit({ ...this.state, description: DescriptionFormz.dirty(e.value) }),
    );
    this.on('onRereviewerSelected', (e) => {
      const reviewers = this.state.reviewers;
      const group = reviewers[e.reviewersIndex];
      // Before the steps are loaded the list is empty, so every selection ends here.
      if (group === undefined) return;
      // Copies the list first, because the array in the current state may still be held by
      // listeners.
      const next = [...reviewers];
      next[e.reviewersIndex] = group.withStaff(ReviewerFormz.dirty(e.staffId));
      this.emit({ ...this.state, reviewers: next });
    });
  }

  /**
   * Emits once, at the end, so the form appears complete or not at all. A failure while loading
   * the steps or reading the stored items goes to the same catch.
   */
  private async started(request: ApplicationDto | null): Promise<void> {
    try {
      const steps = await loadApprovalSteps(this._approvalProcessRepository, ATTENDANCE_SUB_OBJECT_CODE);
      // Still a local array here, so groups can be replaced in place until it is emitted.
      const groups = steps.map((step) => AttendanceStepFormz.of(step));
      // Stored reviewers go to the step of the same id, wherever it stands now; a later one wins.
      for (const stored of request?.attendanceApplicationSteps ?? []) {
        // A stored step without an id becomes null, and the check in the search below keeps null
        // from matching a group.
        const stepId = stored.approvalProcessStep?.id ?? null;
        const at = groups.findIndex((g) => stepId !== null && g.approvalProcessStepId.value === stepId);
        // With steps 411 and 412, a stored reviewer for 412 goes to index 1; one for 999 gives -1
        // and is dropped.
        if (at >= 0) groups[at] = groups[at].withStaff(ReviewerFormz.dirty(stored.staffId));
      }
      // A stored empty text still counts as touched; only a missing description starts pure.
      const description =
        request?.description !== null && request?.description !== undefined
          ? DescriptionFormz.dirty(request.description)
          : DescriptionFormz.pure();
      // An unreadable stored time throws here, before anything has been emitted.
      const attendanceTimes = (request?.attendanceApplicationItems ?? []).map(attendanceTimeOfStored);
      this.emit({
        ...this.state,
        description,
        attendanceTimes,
        reviewers: [...this.state.reviewers, ...groups],
        applicationId: request?.id ?? null,
        formMode: request ? 2 : 1,
        loaded: true,
      });
    } catch (error) {
      // Leaves loaded as it was, so after a failed first load the body stays hidden and a submit
      // does nothing.
      this.emit({ ...this.state, status: UIStatus.loadFailed(failureText(error, { connection: false })) });
    }
  }

  /**
   * The order matters: the guard, then marking untouched inputs, then validation, and only then
   * the loading status and the request.
   */
  private async submitted(): Promise<void> {
    // Validation and the request body both read this one snapshot, so what is sent is what was
    // checked.
    const state = this.state;
    // Before the process is in there are no reviewers to send; while sending, a second press waits.
    if (!state.loaded || state.status.kind === 'loading') return;
    // Adds the unchanged value again, which turns the input dirty and lets its error show. The
    // reviewers below get the same treatment.
    if (state.description.isPure)
      void this.add({ type: 'onDescriptionChanged', value: state.description.value });
    state.reviewers.forEach((group, reviewersIndex) => {
      if (group.staffId.isPure)
        void this.add({ type: 'onRereviewerSelected', staffId: group.staffId.value, reviewersIndex });
    });
    // Validity depends on the value and not on whether it was touched, so the snapshot can be
    // checked without waiting for the events just added. With no reviewer groups, some gives false
    // and the description alone decides.
    if (!state.description.isValid || state.reviewers.some((g) => !g.staffId.isValid)) return;
    // The red "Not select time yet" already says what is missing.
    if (state.attendanceTimes.length === 0) return;
    // Spreads this.state and not the snapshot, so changes emitted since then, such as inputs
    // marked dirty, are not undone. The later emits do the same.
    this.emit({ ...this.state, status: UIStatus.loading });
    try {
      // The two keys name the body fields that receive the items and the steps for this type of
      // request.
      const request = applicationRequest({
        type: 1,
        description: state.description.value,
        itemsKey: 'attendanceApplicationItems',
        items: state.attendanceTimes.map(attendanceItemOf),
        stepsKey: 'attendanceApplicationSteps',
        steps: state.reviewers.map((g) =>
          AttendanceApplicationStepDto.create({
            approvalProcessStepId: g.approvalProcessStepId.value,
            staffId: g.staffId.value,
            flagStatus: WAITING,
          }),
        ),
      });
      const text = await sendRequest(
        attendanceSending,
        this._applicationRepository,
        state.formMode,
        state.applicationId,
        request,
      );
      this.emit({ ...this.state, status: UIStatus.loadSuccess(text) });
    } catch (error) {
      // The inputs stay as they are, and with the status no longer loading the user can submit
      // again.
      this.emit({ ...this.state, status: UIStatus.loadFailed(failureText(error, { connection: false })) });
    }
  }
}

/**
 * Uses the same name as the bloc itself and lets the injector find it by type.
 */
export const ApplicationAttendanceFormBlocToken = token<ApplicationAttendanceFormBloc>(NAME);
