/*
 * Runs a check-in by position and photographs as a set of event handlers over one immutable state.
 * Starting stores the requirements and asks for the position, and a position found queues the
 * address lookup. Taking, choosing and deleting photographs work on two lists that must stay equal
 * in length and order, the pictures and their selection flags. Submitting needs a position,
 * creates the record, then awaits the upload event, which needs the id the record left in the
 * state. Handlers may overlap at their awaits, so the loading statuses serve as locks.
 */
import { Bloc } from '@/core/bloc/bloc';
import { localDateText } from '@/core/dates';
import { realToText } from '@/core/real-to-text';
import { UIStatus } from '@/core/ui-status';
import type { AttendanceRepository } from '@/data/repositories/attendance-repository';
import { token } from '@/core/injector/injector';
import type { Geocoder } from '@/platform/geocoding/port';
import type { Location } from '@/platform/location/port';
import { Attendance } from '@/rest-client/models/attendance';
import type { AppService } from '@/services/app-service';
import { signedInUser } from '@/services/signed-in-staff';
import { PHOTO_FAILURE_TEXTS, PhotoPipeline, type PhotoPorts } from '@/services/images/photo-pipeline';
import { addressAt, readPosition, type LocationAccess } from '@/services/location-access';
import type { LogService } from '@/core/log-service';
import { ImageAttendanceEvent, type Coordinates } from './image-attendance-event';
import {
  copyImageAttendanceState,
  initialImageAttendanceState,
  type ImageAttendanceState,
} from './image-attendance-state';
import { fixedTexts } from '@/l10n/fixed-texts';

const REFUSAL_TEXTS: Readonly<Record<Exclude<LocationAccess, 'granted'>, string>> = {
  serviceDisabled: fixedTexts.locationServiceOff,
  denied: fixedTexts.locationDenied,
  deniedForever: fixedTexts.locationDeniedForever,
};
/**
 * Same text as the address in the initial state, so the address reads alike before a lookup and
 * after one that found nothing.
 */
const UNKNOWN_ADDRESS_TEXT = '--';

/** The phone services this screen uses, each from the container. */
export interface ImageAttendancePorts extends PhotoPorts {
  readonly location: Location;
  readonly geocoder: Geocoder;
}

/**
 * The photograph check-in: the position and its address, photographs taken and compressed at once,
 * selection and deletion, the checks before submission, the check-in record, and the upload of its
 * photographs by the background worker. Once the record exists, a new submission only uploads again.
 */
export class ImageAttendanceBloc extends Bloc<ImageAttendanceEvent, ImageAttendanceState> {
  private readonly _photos: PhotoPipeline;

  constructor(
    private readonly _appService: Pick<AppService, 'userInfor' | 'accessToken' | 'refreshToken'>,
    private readonly _attendanceRepository: Pick<AttendanceRepository, 'create'>,
    private readonly _ports: ImageAttendancePorts,
    private readonly _logger: LogService,
    serverBaseUrl: () => string,
    private readonly _now: () => Date = () => new Date(),
  ) {
    super('ImageAttendanceBloc', initialImageAttendanceState);
    this._photos = new PhotoPipeline(_ports, _appService, serverBaseUrl, _logger);
    this.on('started', (e) => this.onStarted(e.requiredMinImage, e.requiredMaxImage, e.requiredFaceData));
    this.on('getPosition', () => this.onGetPosition());
    this.on('getAddress', (e) => this.onGetAddress(e.position));
    this.on('addImage', () => this.onAddImage());
    this.on('imageSelected', (e) => this.onImageSelected(e.selectedIndex));
    this.on('selectionModeChanged', () => this.update({ isSelectionMode: !this.state.isSelectionMode }));
    this.on('disableSelectionMode', () => this.update({ isSelectionMode: false }));
    this.on('deleteSelectedImages', () => this.onDeleteSelectedImages());
    this.on('submitted', () => this.onSubmitted());
    this.on('uploadImage', () => this.onUploadImage());
  }

  /** Every emit copies the state current at that moment, so interleaved handlers keep each other's fields. */
  private update(changes: Partial<ImageAttendanceState>): void {
    this.emit(copyImageAttendanceState(this.state, changes));
  }

  private onStarted(requiredMinImage: number, requiredMaxImage: number, requiredFaceData: boolean): void {
    this.update({ requiredMinImage, requiredMaxImage, requiredFaceData });
    void this.add(ImageAttendanceEvent.getPosition());
  }

  private refused(reason: Exclude<LocationAccess, 'granted'>): void {
    this.update({
      locationPermissionStatus: UIStatus.loadFailed(REFUSAL_TEXTS[reason]),
      gpsStatus: UIStatus.loadFailed(fixedTexts.noPosition),
    });
  }

  /**
   * A refusal fails both the permission and the position status, while a failed reading touches
   * only the position. Latitude and longitude are written in one update with the success, so
   * neither is set without the other.
   */
  private async onGetPosition(): Promise<void> {
    this.update({ gpsStatus: UIStatus.loading });
    const position = await readPosition(this._ports.location, this._logger);
    if (position.kind === 'refused') return this.refused(position.reason);
    if (position.kind === 'failed')
      return this.update({ gpsStatus: UIStatus.loadFailed(fixedTexts.noPosition) });
    const { latitude, longitude } = position;
    void this.add(ImageAttendanceEvent.getAddress({ latitude, longitude }));
    this.update({ gpsStatus: UIStatus.loadSuccess(''), latitude, longitude });
  }

  private async onGetAddress(position: Coordinates): Promise<void> {
    const { latitude, longitude } = position;
    const address = await addressAt(this._ports.geocoder, latitude, longitude, this._logger);
    this.update({ address: address ?? UNKNOWN_ADDRESS_TEXT });
  }

  private async onAddImage(): Promise<void> {
    // This loading status also holds back submission and upload until the camera and the
    // compression are done.
    this.update({ uploadImageStatus: UIStatus.loading });
    const photo = await this._photos.take('compress');
    if (photo.kind === 'failed' || photo.kind === 'notPicture') {
      this.update({ uploadImageStatus: UIStatus.loadFailed(PHOTO_FAILURE_TEXTS[photo.kind]) });
      return;
    }
    if (photo.kind === 'cancelled') {
      this.update({ uploadImageStatus: UIStatus.loadSuccess('') });
      return;
    }
    // Reads the state again after the await, so flags toggled or photographs deleted in the
    // meantime are respected. Both lists grow in one update, which keeps flag i with photograph i.
    this.update({
      capturedImages: [...this.state.capturedImages, photo.image],
      selectedStates: [...this.state.selectedStates, false],
      uploadImageStatus: UIStatus.loadSuccess(''),
    });
  }

  private onImageSelected(index: number): void {
    const flags = this.state.selectedStates;
    // An index outside the list is ignored. With flags [false, true], index 1 gives [false,
    // false], and index 2 changes nothing.
    if (!Number.isInteger(index) || index < 0 || index >= flags.length) return;
    this.update({ selectedStates: flags.map((f, i) => (i === index ? !f : f)) });
  }

  /**
   * Splits by flag: three photographs flagged [true, false, true] leave the second, with flags
   * [false]. The state drops the chosen ones before the pipeline is asked to remove them, so the
   * grid stops showing them first. With no flag set nothing is dropped, but selection mode still
   * ends.
   */
  private async onDeleteSelectedImages(): Promise<void> {
    const { capturedImages, selectedStates } = this.state;
    const kept = capturedImages.filter((_, i) => !selectedStates[i]);
    const gone = capturedImages.filter((_, i) => selectedStates[i]);
    this.update({ capturedImages: kept, selectedStates: kept.map(() => false) });
    void this.add(ImageAttendanceEvent.disableSelectionMode());
    await this._photos.remove(gone);
  }

  private failed(message: string): void {
    this.update({ status: UIStatus.loadFailed(message) });
  }

  private async onSubmitted(): Promise<void> {
    const state = this.state;
    // A submission or an upload under way: a second press sends nothing more.
    if (state.status.kind === 'loading' || state.uploadImageStatus.kind === 'loading') return;
    const { latitude, longitude } = state;
    // The test is for null, not falsiness, so a coordinate of 0 counts as a position.
    if (latitude === null || longitude === null) return this.failed(fixedTexts.missingPosition);
    if (state.requiredFaceData) return this.failed(fixedTexts.missingFace);
    // A minimum of 0 means no photographs are asked for, and the check-in ends once the record
    // exists.
    const photosFollow = state.requiredMinImage > 0;
    if (photosFollow && state.capturedImages.length === 0) return this.failed(fixedTexts.missingImages);
    // If the first press created record 42 and its upload failed, the next press arrives here and
    // sends the photographs for 42 without a second record.
    if (photosFollow && state.createdAttendanceId !== null) {
      await this.add(ImageAttendanceEvent.uploadImage());
      return;
    }

    const staffId = signedInUser(this._appService)?.staffId ?? null;
    // Set before the first await, so another press meets the loading check above and returns.
    this.update({ status: UIStatus.loading });
    try {
      // The address lookup is not waited for: a submission that overtakes it sends the '--'
      // placeholder. The clock is read here, so the date is that of the submission, not of opening
      // the screen.
      const reply = await this._attendanceRepository.create(
        Attendance.create({
          date: localDateText(this._now()),
          staffId,
          longitude: realToText(longitude),
          latitude: realToText(latitude),
          address: this.state.address,
          uuid: '',
        }),
      );
      if (!photosFollow) {
        this.update({ status: UIStatus.loadSuccess(fixedTexts.checkedIn) });
        return;
      }
      const id = reply.data?.id;
      if (id === null || id === undefined) throw new Error('the created check-in came back without an id');
      this.update({
        createdAttendanceId: id,
        status: UIStatus.loadSuccess(fixedTexts.positionSentUploading),
      });
    } catch (e) {
      this._logger.e('Check-in not created', e);
      this.failed(fixedTexts.positionSendFailed);
      return;
    }
    // Stands outside the try, so trouble with the upload is not reported as a check-in that could
    // not be created.
    await this.add(ImageAttendanceEvent.uploadImage());
  }

  private async onUploadImage(): Promise<void> {
    // Holds on to the list read here, so the photographs removed at the end are exactly those
    // sent, whatever the state holds by then.
    const { createdAttendanceId: recordId, capturedImages } = this.state;
    if (recordId === null || this.state.uploadImageStatus.kind === 'loading') return;
    this.update({ uploadImageStatus: UIStatus.loading });
    if (!(await this._photos.upload('attendance', recordId, capturedImages))) {
      this.update({ uploadImageStatus: UIStatus.loadFailed(fixedTexts.photosUploadFailed) });
      return;
    }
    this.update({ uploadImageStatus: UIStatus.loadSuccess(fixedTexts.photosUploaded) });
    await this._photos.remove(capturedImages);
  }
}

export const ImageAttendanceBlocToken = token<ImageAttendanceBloc>('ImageAttendanceBloc');
