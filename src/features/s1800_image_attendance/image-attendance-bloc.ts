import { Bloc } from '../../core/bloc/bloc';
import { localDateText } from '../../core/dates';
import type { ImageFile } from '../../core/image-file';
import { realToText } from '../../core/real-to-text';
import { UIStatus } from '../../core/ui-status';
import type { AttendanceRepository } from '../../data/repositories/attendance-repository';
import { token } from '../../injector/injector';
import type { BackgroundUploader } from '../../platform/background-upload/port';
import type { CameraPicker } from '../../platform/camera/port';
import type { FileStore } from '../../platform/file-store/port';
import type { Geocoder } from '../../platform/geocoding/port';
import type { ImageCodec } from '../../platform/image-codec/port';
import type { Location, Position } from '../../platform/location/port';
import { Attendance } from '../../rest-client/models/attendance';
import type { AppService } from '../../services/app-service';
import { signedInUser } from '../../services/signed-in-staff';
import { compressImage } from '../../services/images/compress-image';
import { takePhoto } from '../../services/images/take-photo';
import {
  checkLocationAccess,
  lookUpAddress,
  positionRefusal,
  type LocationAccess,
} from '../../services/location-access';
import type { LogService } from '../../services/log-service';
import { ImageAttendanceEvent, type Coordinates } from './image-attendance-event';
import {
  copyImageAttendanceState,
  initialImageAttendanceState,
  type ImageAttendanceState,
} from './image-attendance-state';

export const REFUSAL_TEXTS: Readonly<Record<Exclude<LocationAccess, 'granted'>, string>> = {
  serviceDisabled: 'Định vị đang tắt. Vui lòng bật dịch vụ định vị trên thiết bị để chấm công',
  denied: 'Từ chối quyền truy cập vị trí. Không thể lấy được vị trí để chấm công',
  deniedForever: 'Đang từ chối quyền truy cập vị trí vĩnh viễn. Không thể lấy được vị trí để chấm công',
};
export const NO_POSITION_TEXT = 'Không lấy được vị trí';
export const MISSING_POSITION_TEXT = 'Thiếu thông tin vị trí';
export const MISSING_FACE_TEXT = 'Thiếu dữ liệu khuôn mặt';
export const MISSING_IMAGES_TEXT = 'Thiếu dữ liệu hình ảnh';
export const CHECKED_IN_TEXT = 'Chấm công thành công';
export const SENT_UPLOADING_TEXT = 'Đã gửi vị trí chấm công.\nĐang upload ảnh...';
export const CHECK_IN_FAILED_TEXT = 'Gửi vị trí chấm công thất bại!';
export const UPLOADED_TEXT = 'Upload ảnh thành công';
export const UPLOAD_FAILED_TEXT = 'Upload ảnh thất bại!';
export const PHOTO_FAILED_TEXT = 'Đã có lỗi xảy ra';
export const UNKNOWN_ADDRESS_TEXT = '--';

/** The phone services this screen uses, each from the container. */
export interface ImageAttendancePorts {
  readonly location: Location;
  readonly geocoder: Geocoder;
  readonly camera: CameraPicker;
  readonly files: FileStore;
  readonly codec: ImageCodec;
  readonly uploader: BackgroundUploader;
}

/**
 * The photograph check-in: the position and its address, photographs taken and compressed at once,
 * selection and deletion, the checks before submission, the check-in record, and the upload of its
 * photographs by the background worker. Once the record exists, a new submission only uploads again.
 */
export class ImageAttendanceBloc extends Bloc<ImageAttendanceEvent, ImageAttendanceState> {
  constructor(
    private readonly _appService: Pick<AppService, 'userInfor' | 'accessToken' | 'refreshToken'>,
    private readonly _attendanceRepository: Pick<AttendanceRepository, 'create'>,
    private readonly _ports: ImageAttendancePorts,
    private readonly _logger: LogService,
    private readonly _serverBaseUrl: () => string,
    private readonly _now: () => Date = () => new Date(),
  ) {
    super('ImageAttendanceBloc', initialImageAttendanceState);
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
      gpsStatus: UIStatus.loadFailed(NO_POSITION_TEXT),
    });
  }

  private async onGetPosition(): Promise<void> {
    this.update({ gpsStatus: UIStatus.loading });
    let position: Position;
    try {
      const access = await checkLocationAccess(this._ports.location);
      if (access !== 'granted') {
        this.refused(access);
        return;
      }
      position = await this._ports.location.getCurrentPosition();
    } catch (e) {
      const refusal = positionRefusal(e);
      if (refusal) {
        this.refused(refusal);
        return;
      }
      this._logger.e('Position not read', e);
      this.update({ gpsStatus: UIStatus.loadFailed(NO_POSITION_TEXT) });
      return;
    }
    const { latitude, longitude } = position;
    void this.add(ImageAttendanceEvent.getAddress({ latitude, longitude }));
    this.update({ gpsStatus: UIStatus.loadSuccess(''), latitude, longitude });
  }

  private async onGetAddress(position: Coordinates): Promise<void> {
    try {
      const address = await lookUpAddress(this._ports.geocoder, position.latitude, position.longitude);
      this.update({ address });
    } catch (e) {
      this._logger.w('Address not found', e);
      this.update({ address: UNKNOWN_ADDRESS_TEXT });
    }
  }

  private async onAddImage(): Promise<void> {
    this.update({ uploadImageStatus: UIStatus.loading });
    const { camera, files, codec } = this._ports;
    let photo: ImageFile | null;
    try {
      // The camera opens before the first await, inside the tap that asked for it.
      photo = await takePhoto(camera, files);
    } catch (e) {
      this._logger.e('Photo not taken', e);
      this.update({ uploadImageStatus: UIStatus.loadFailed(PHOTO_FAILED_TEXT) });
      return;
    }
    if (!photo) {
      this.update({ uploadImageStatus: UIStatus.loadSuccess('') });
      return;
    }
    const compressed = await compressImage(photo, { codec, files, log: this._logger });
    this.update({
      capturedImages: [...this.state.capturedImages, compressed],
      selectedStates: [...this.state.selectedStates, false],
      uploadImageStatus: UIStatus.loadSuccess(''),
    });
  }

  private onImageSelected(index: number): void {
    const flags = this.state.selectedStates;
    if (!Number.isInteger(index) || index < 0 || index >= flags.length) return;
    this.update({ selectedStates: flags.map((f, i) => (i === index ? !f : f)) });
  }

  private async onDeleteSelectedImages(): Promise<void> {
    const { capturedImages, selectedStates } = this.state;
    const kept = capturedImages.filter((_, i) => !selectedStates[i]);
    const gone = capturedImages.filter((_, i) => selectedStates[i]);
    this.update({ capturedImages: kept, selectedStates: kept.map(() => false) });
    void this.add(ImageAttendanceEvent.disableSelectionMode());
    await this.removeFiles(gone);
  }

  private async removeFiles(images: readonly ImageFile[]): Promise<void> {
    try {
      await this._ports.files.remove(images.map((i) => i.path));
    } catch (e) {
      this._logger.w('Photos not removed from the file store', e);
    }
  }

  private failed(message: string): void {
    this.update({ status: UIStatus.loadFailed(message) });
  }

  private async onSubmitted(): Promise<void> {
    const state = this.state;
    // A submission or an upload under way: a second press sends nothing more.
    if (state.status.kind === 'loading' || state.uploadImageStatus.kind === 'loading') return;
    const { latitude, longitude } = state;
    if (latitude === null || longitude === null) return this.failed(MISSING_POSITION_TEXT);
    if (state.requiredFaceData) return this.failed(MISSING_FACE_TEXT);
    const photosFollow = state.requiredMinImage > 0;
    if (photosFollow && state.capturedImages.length === 0) return this.failed(MISSING_IMAGES_TEXT);
    if (photosFollow && state.createdAttendanceId !== null) {
      await this.add(ImageAttendanceEvent.uploadImage());
      return;
    }

    const staffId = signedInUser(this._appService)?.staffId ?? null;
    this.update({ status: UIStatus.loading });
    try {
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
        this.update({ status: UIStatus.loadSuccess(CHECKED_IN_TEXT) });
        return;
      }
      const id = reply.data?.id;
      if (id === null || id === undefined) throw new Error('the created check-in came back without an id');
      this.update({ createdAttendanceId: id, status: UIStatus.loadSuccess(SENT_UPLOADING_TEXT) });
    } catch (e) {
      this._logger.e('Check-in not created', e);
      this.failed(CHECK_IN_FAILED_TEXT);
      return;
    }
    await this.add(ImageAttendanceEvent.uploadImage());
  }

  private async onUploadImage(): Promise<void> {
    const { createdAttendanceId: recordId, capturedImages } = this.state;
    if (recordId === null || this.state.uploadImageStatus.kind === 'loading') return;
    this.update({ uploadImageStatus: UIStatus.loading });
    const reply = await this._ports.uploader.upload({
      variant: 'attendance',
      recordId,
      paths: capturedImages.map((i) => i.path),
      accessToken: this._appService.accessToken,
      refreshToken: this._appService.refreshToken,
      baseUrl: this._serverBaseUrl(),
    });
    if (reply !== 'true') {
      this._logger.w(`Photo upload failed: ${reply.failure}`);
      this.update({ uploadImageStatus: UIStatus.loadFailed(UPLOAD_FAILED_TEXT) });
      return;
    }
    this.update({ uploadImageStatus: UIStatus.loadSuccess(UPLOADED_TEXT) });
    await this.removeFiles(capturedImages);
  }
}

export const ImageAttendanceBlocToken = token<ImageAttendanceBloc>('ImageAttendanceBloc');
