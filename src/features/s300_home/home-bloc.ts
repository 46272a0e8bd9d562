/*
 * Holds the home tab's state and turns its events into repository calls. The 'started' event reads
 * the signed-in user, then adds separate events for the waiting requests, the assigned shift, the
 * month's counters and the unseen count, so one failing load does not stop the others. The
 * assigned shift leads on to the timesheet and to the timer that moves the progress bar. Handlers
 * share one state and change it through update(), which merges a few fields into whatever is
 * current. GPS and WiFi check-ins meet in checkIn(), which lets one record be sent at a time.
 */
import { Bloc } from '@/core/bloc/bloc';
import { hourMinuteText, localDateText, parseLocalDateTime, parseUtcDateTime } from '@/core/dates';
import { realToText } from '@/core/real-to-text';
import { UIStatus } from '@/core/ui-status';
import type { AttendanceRepository } from '@/data/repositories/attendance-repository';
import type { HomeRepository } from '@/data/repositories/home-repository';
import type { NotificationRepository } from '@/data/repositories/notification-repository';
import type { StaffRepository } from '@/data/repositories/staff-repository';
import { token } from '@/core/injector/injector';
import { Attendance } from '@/rest-client/models/attendance';
import { Shift } from '@/rest-client/models/shift';
import type { AppService } from '@/services/app-service';
import type { LogService } from '@/core/log-service';
import { signedInUser } from '@/services/signed-in-staff';
import type { Messenger } from '@/widgets/snack-bar/messenger';
import { HomeEvent } from './home-event';
import { copyHomeState, initialHomeState, type HomeState } from './home-state';
import { shiftProgress } from './shift-progress';
import { fixedTexts } from '@/l10n/fixed-texts';

const TICK_MS = 60_000;
/**
 * Serves both as the message of the error staffId() throws and as the text the user reads when a
 * check-in finds no staff id.
 */
const NO_STAFF_ID = 'StaffId is undefined';

/**
 * The app service and the repositories are narrowed with Pick to the methods called here, so a
 * caller may pass an object with just those. Calling another method means adding its name first.
 */
export interface HomeDependencies {
  readonly appService: Pick<AppService, 'userInfor'>;
  readonly attendanceRepository: Pick<AttendanceRepository, 'create'>;
  readonly homeRepository: Pick<HomeRepository, 'getDepartmentDetail' | 'getListShifts' | 'assignShift'>;
  readonly logService: LogService;
  readonly notificationRepository: Pick<NotificationRepository, 'unseenCount'>;
  readonly staffRepository: Pick<
    StaffRepository,
    'getAssignedShift' | 'getAttendanceLog' | 'getMonthStatistic' | 'getWaitingApplications'
  >;
  /** The app-wide messenger, for the check-in outcome. */
  readonly messenger: Messenger;
}

/**
 * Creates an Error just to read its stack, so a log entry also tells where in the bloc it was
 * written. The stack property is not guaranteed by the language, hence the undefined.
 */
const stackOf = (): string | undefined => new Error('here').stack;

/** The home tab: today's shift and times, the month's counters, waiting requests and unseen count. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  /**
   * Null until an assigned shift has loaded, and null again after close().
   */
  private timer: ReturnType<typeof setInterval> | null = null;
  // A check-in already on its way makes a second one a duplicate, not a check-out.
  private checkingIn = false;
  private readonly deps: HomeDependencies;

  constructor(deps: HomeDependencies) {
    super('HomeBloc', initialHomeState);
    this.deps = deps;
    this.on('started', () => this._started());
    this.on('onCurrentTimeChanged', () => this._currentTimeChanged());
    this.on('onDoCheckIn', (e) => this._doCheckIn(e.latitude, e.longitude, e.address));
    this.on('onDoCheckInWifi', (e) => this._doCheckInWifi(e.bssid, e.name));
    // Kept apart from `status`, which follows the sending of the record: the pin button in the app
    // bar shows its spinner from this field.
    this.on('onCheckInStatusChanged', (e) => this.update({ checkinStatus: e.checkInStatus }));
    this.on('showDialog', () => this.update({ showAttendanceDialog: true }));
    // The flag and the answer go in one emit, so no listener sees the dialog closed with the
    // previous answer still in place.
    this.on('dismissDialog', (e) =>
      this.update({ showAttendanceDialog: false, acceptAttendance: e.willSubmit }),
    );
    this.on('onFetchWaitingApplication', () => this._fetchApplication());
    this.on('onFetchAssignedShift', () => this._fetchAssignedShift());
    this.on('onFetchTimesheet', () => this._fetchTimesheet());
    this.on('onFetchMonthStatistic', () => this._fetchMonthStatistic());
    this.on('onFetchNotificationCount', () => this._fetchNotificationCount());
    this.on('onFetchShifts', () => this._fetchShifts());
    this.on('onAssignShift', (e) => this._assignShift(e.shiftId));
  }

  /** Every emit copies the state current now, so handlers finishing in any order keep each other's fields. */
  private update(changes: Partial<HomeState>): void {
    this.emit(copyHomeState(this.state, changes));
  }

  /**
   * Throws rather than returning undefined, so that callers handle a missing id like a failed
   * request. Call it inside a try block, as the handlers below do.
   */
  private staffId(): number {
    const id = signedInUser(this.deps.appService)?.staffId;
    if (id === null || id === undefined) throw new Error(NO_STAFF_ID);
    return id;
  }

  /**
   * Runs when the page opens and again on each pull to refresh. Without a user or a staff id it
   * returns before touching the state, and nothing is loaded.
   */
  private async _started(): Promise<void> {
    const user = signedInUser(this.deps.appService);
    if (!user || user.staffId === null || user.staffId === undefined) return;
    // The first department decides; an absent or empty list gives undefined and skips the lookup.
    // _fetchShifts picks the same entry.
    const departmentId = user.departments?.[0];
    if (departmentId !== undefined) {
      try {
        const department = (await this.deps.homeRepository.getDepartmentDetail(departmentId)).data;
        const allowSelectShift = department.allowSelectShift ?? false;
        this.update({ allowSelectShift });
        if (allowSelectShift) void this.add(HomeEvent.onFetchShifts());
      } catch {
        // Without the department the rest of the dashboard still loads.
      }
    }
    // Comes after the awaited department call, so the name and the loading status wait for that
    // reply or its failure. The four loads below are not awaited and may finish in any order.
    this.update({ status: UIStatus.loading, usernameTitle: user.fullName ?? null });
    void this.add(HomeEvent.onFetchWaitingApplication());
    void this.add(HomeEvent.onFetchAssignedShift());
    void this.add(HomeEvent.onFetchMonthStatistic());
    void this.add(HomeEvent.onFetchNotificationCount());
  }

  private async _fetchAssignedShift(): Promise<void> {
    try {
      const staffId = this.staffId();
      const assigned = (await this.deps.staffRepository.getAssignedShift(String(staffId), localDateText()))
        .data;
      // An empty list gives null, and the defaults below then apply: no times, '--' as the name, 0
      // for both image limits and false for both flags.
      const item = assigned.assignedShiftItems?.[0] ?? null;
      const shift = item?.shift ?? null;
      // Shift times are parsed as UTC, whereas the timesheet's are parsed as local time. Null or
      // empty text gives null.
      const local = (text: string | null | undefined) =>
        text ? hourMinuteText(parseUtcDateTime(text)) : null;
      const changes: Partial<HomeState> = {
        assignedShiftFrom: local(item?.fromTime),
        assignedShiftTo: local(item?.toTime),
        assignedShift: shift?.name ?? '--',
        requiredMinImage: shift?.requiredMinImage ?? 0,
        requiredMaxImage: shift?.requiredMaxImage ?? 0,
        requiredFaceData: shift?.requiredFaceData ?? false,
        allowWiFi: shift?.allowWiFi ?? false,
      };
      // A reply that lands after the page went away starts nothing.
      if (this.isClosed) return;
      // The times must be in the state before the timer restarts, because its immediate tick reads
      // them from there; without them _currentTimeChanged returns early.
      this.update(changes);
      this.restartTimer();
      void this.add(HomeEvent.onFetchTimesheet());
    } catch (e) {
      this.deps.logService.e(`Assigned shift not loaded\n${stackOf()}`, e);
    }
  }

  /** One dashboard timer at most: a tick at once, then one a minute. */
  makePeriodicCall(tick: () => void): ReturnType<typeof setInterval> {
    const timer = setInterval(tick, TICK_MS);
    // setInterval first fires after a full interval, so without this call the bar would wait a
    // minute for its first value.
    tick();
    return timer;
  }

  /**
   * Each reload of the shift passes through here. Clearing the old interval first keeps refreshes
   * from piling up timers that all tick.
   */
  private restartTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = this.makePeriodicCall(() => void this.add(HomeEvent.onCurrentTimeChanged()));
  }

  /**
   * Hands shiftProgress both shift times on today's date, together with the current moment. For a
   * shift from 08:00 to 17:00 the span is 540 minutes, and 12:30 lies 270 minutes in, which is
   * half-way. If either time is missing, the stored value stays.
   */
  private _currentTimeChanged(): void {
    const { assignedShiftFrom, assignedShiftTo } = this.state;
    if (!assignedShiftFrom || !assignedShiftTo) return;
    try {
      const today = localDateText();
      const start = parseLocalDateTime(`${today} ${assignedShiftFrom}`);
      const end = parseLocalDateTime(`${today} ${assignedShiftTo}`);
      this.update({ linearProgressValue: shiftProgress(start, end, new Date()) });
    } catch {
      // A time that does not read leaves the bar as it is.
    }
  }

  private async _fetchTimesheet(): Promise<void> {
    try {
      const staffId = this.staffId();
      const today = localDateText();
      const log = (await this.deps.staffRepository.getAttendanceLog(String(staffId), today)).data;
      // The log gives a time of day alone, so today's date goes in front before parsing. A missing
      // check-out stays null without affecting the check-in.
      const at = (time: string | null) =>
        time ? hourMinuteText(parseLocalDateTime(`${today} ${time}`)) : null;
      // Ends the loading status in the same emit that brings the times.
      this.update({
        status: UIStatus.loadSuccess(''),
        checkInAt: at(log.fromTime),
        checkOutAt: at(log.toTime),
      });
    } catch {
      // The card keeps its times; the HTTP client has reported a server failure.
    }
  }

  private async _fetchMonthStatistic(): Promise<void> {
    try {
      const staffId = this.staffId();
      const m = (await this.deps.staffRepository.getMonthStatistic(String(staffId))).data;
      // A counter the reply leaves out is stored as 0. One emit carries all four, so they belong
      // to the same reply.
      this.update({
        lateComingCount: m.lateComing ?? 0,
        earlyOutCount: m.earlyOut ?? 0,
        absentCount: m.absent ?? 0,
        attendedCount: m.present ?? 0,
      });
    } catch (e) {
      this.deps.logService.e(`Month statistic not loaded\n${stackOf()}`, e);
    }
  }

  private async _fetchApplication(): Promise<void> {
    const staffId = signedInUser(this.deps.appService)?.staffId;
    // Tested here instead of through staffId(), so a user without a staff id is logged as
    // information and not as an error.
    if (staffId === null || staffId === undefined) {
      this.deps.logService.i('Waiting requests not loaded: the user has no staff id');
      return;
    }
    try {
      const page = (await this.deps.staffRepository.getWaitingApplications(staffId)).data;
      this.update({ applications: page.content });
    } catch (e) {
      this.deps.logService.e(`Waiting requests not loaded\n${stackOf()}`, e);
    }
  }

  private async _fetchNotificationCount(): Promise<void> {
    try {
      const accountId = signedInUser(this.deps.appService)?.accountId;
      // Caught just below, so a missing account id and a failed request end in the same log entry
      // and the old count stays.
      if (accountId === null || accountId === undefined) throw new Error('the user has no account id');
      const count = (await this.deps.notificationRepository.unseenCount(accountId)).data;
      this.update({ notificationCount: count });
    } catch (e) {
      this.deps.logService.e('Unseen notification count not loaded', e);
    }
  }

  /**
   * _started adds this event when the department allows choosing a shift. The page that arrives
   * replaces the stored list.
   */
  private async _fetchShifts(): Promise<void> {
    try {
      const departmentId = signedInUser(this.deps.appService)?.departments?.[0];
      if (departmentId === undefined) throw new Error('the user has no department');
      const page = (await this.deps.homeRepository.getListShifts(20, 0, null, [departmentId])).data;
      this.update({ shifts: page.content });
    } catch {
      // The picker keeps the shifts it has.
    }
  }

  private async _assignShift(shiftId: number): Promise<void> {
    // Loading first, so two outcomes alike in a row are both seen as changes.
    this.update({ assignShiftStatus: UIStatus.loading });
    try {
      const staffId = this.staffId();
      // The Shift carries just the chosen id; its other fields are left to Shift.create.
      await this.deps.homeRepository.assignShift(staffId, Shift.create({ id: shiftId }));
      this.update({ assignShiftStatus: UIStatus.loadSuccess(fixedTexts.shiftAssigned) });
      // Loads the shift again rather than copying the picked entry, so the times, image limits and
      // flags follow the new assignment too.
      void this.add(HomeEvent.onFetchAssignedShift());
    } catch {
      this.update({ assignShiftStatus: UIStatus.loadFailed(fixedTexts.shiftAssignFailed) });
    }
  }

  /**
   * Passes a function that builds the record, because the staff id is not known until sendCheckIn
   * has looked it up. Coordinates travel as text, so 106 is sent as '106.0'.
   */
  private _doCheckIn(latitude: number, longitude: number, address: string): Promise<void> {
    return this.checkIn((staffId) =>
      Attendance.create({
        date: localDateText(),
        staffId,
        longitude: realToText(longitude),
        latitude: realToText(latitude),
        address,
      }),
    );
  }

  private _doCheckInWifi(bssid: string, name: string): Promise<void> {
    return this.checkIn((staffId) =>
      Attendance.create({ date: localDateText(), staffId, bssid, wifi: name }),
    );
  }

  /**
   * The flag is tested and set with no await in between, so two quick submits cannot both pass.
   * The finally block clears it after success, failure or a missing staff id, and a later check-in
   * can go through.
   */
  private async checkIn(record: (staffId: number) => Attendance): Promise<void> {
    if (this.checkingIn) return;
    this.checkingIn = true;
    try {
      await this.sendCheckIn(record);
    } finally {
      this.checkingIn = false;
    }
  }

  private async sendCheckIn(record: (staffId: number) => Attendance): Promise<void> {
    this.update({ status: UIStatus.loading });
    const staffId = signedInUser(this.deps.appService)?.staffId;
    if (staffId === null || staffId === undefined) {
      this.update({ status: UIStatus.loadFailed(NO_STAFF_ID) });
      // The dialog has closed on "Submit": silence would pass for a check-in.
      this.deps.messenger.showSnackBar(NO_STAFF_ID, 'error');
      return;
    }
    try {
      await this.deps.attendanceRepository.create(record(staffId));
    } catch {
      // The HTTP client has shown the failure; the status stays loading.
      return;
    }
    // The record has been stored by now; a closed bloc merely skips the message, the reload and
    // the state change.
    if (this.isClosed) return;
    this.deps.messenger.showSnackBar(fixedTexts.checkedIn, 'success', 4000);
    // Reads the log back instead of filling in the current time, so the card shows what the server
    // holds.
    void this.add(HomeEvent.onFetchTimesheet());
    this.update({ status: UIStatus.loadSuccess(fixedTexts.checkedIn), showAttendanceDialog: false });
  }

  /**
   * Stops the interval before the base class closes, so no later tick adds an event to a closed
   * bloc.
   */
  override close(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    super.close();
  }
}

/**
 * The page asks the injector for its bloc with this key, and the page tests register their own
 * factory under it.
 */
export const HomeBlocToken = token<HomeBloc>('HomeBloc');
