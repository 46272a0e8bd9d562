import { v4 as uuidV4 } from 'uuid';
import { Bloc } from '@/core/bloc/bloc';
import { embeddingText, type Recognition } from '@/core/facial-core/recognition';
import type { Recognizer } from '@/core/facial-core/recognizer';
import type { ImageFile } from '@/core/image-file';
import { UIStatus } from '@/core/ui-status';
import type { FaceRegisterRepository } from '@/data/repositories/face-register-repository';
import { token } from '@/core/injector/injector';
import type {
  DetectedFace,
  FaceBox,
  FaceDetector,
  FaceDetectorOptions,
} from '@/platform/face-detection/port';
import { FacialDataDto } from '@/rest-client/models/facial-data';
import type { AppService } from '@/services/app-service';
import { signedInUser } from '@/services/signed-in-staff';
import { PHOTO_FAILURE_TEXTS, PhotoPipeline, type PhotoPorts } from '@/services/images/photo-pipeline';
import type { LogService } from '@/core/log-service';
import { FaceRegisterEvent } from './face-register-event';
import {
  copyFaceRegisterState,
  initialFaceRegisterState,
  type FaceRegisterState,
} from './face-register-state';
import { fixedTexts } from '@/l10n/fixed-texts';

/** Fast, faces from a tenth of the picture's width; nothing but the boxes. */
export const FACE_DETECTOR_OPTIONS: FaceDetectorOptions = Object.freeze({
  performanceMode: 'fast',
  minFaceSize: 0.1,
});

/** The part of the picture a face takes, in whole pixels; null when nothing is left of it. */
export interface FaceCut {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A box kept inside the picture: a negative side at 0, a side past the edge one pixel inside it. */
export function faceCut(box: FaceBox, width: number, height: number): FaceCut | null {
  // In a picture of 100 by 80, a box with left -5, top 10, right 120 and bottom 50 becomes left 0,
  // top 10, right 99 and bottom 50, so the cut is x 0, y 10, width 99, height 40.
  const left = box.left < 0 ? 0 : box.left;
  const top = box.top < 0 ? 0 : box.top;
  // The comparison is strict: in a picture 100 wide, a right side of 100 stays 100, while 101
  // becomes 99.
  const right = box.right > width ? width - 1 : box.right;
  const bottom = box.bottom > height ? height - 1 : box.bottom;
  // The difference is truncated, not each side: left 10.6 and right 20.4 give x 10 and width 9.
  // Start plus width therefore stays within the right side.
  const cut = {
    x: Math.trunc(left),
    y: Math.trunc(top),
    width: Math.trunc(right - left),
    height: Math.trunc(bottom - top),
  };
  // A box wholly outside ends here: left 150 and right 170 in a picture 100 wide give a right side
  // of 99 and a width of -51. A face less than one pixel wide or high truncates to 0 and is
  // dropped too.
  return cut.width > 0 && cut.height > 0 ? cut : null;
}

/** The phone services this screen uses, each from the container. */
export interface FaceRegisterPorts extends PhotoPorts {
  readonly detector: FaceDetector;
}

/**
 * Two calls suffice here: recognize turns a face's pixels into an embedding during detection, and
 * registerFaceInDB stores that embedding on the phone during a submit.
 */
export type FaceRecognizer = Pick<Recognizer, 'recognize' | 'registerFaceInDB'>;

/**
 * The user fields a registration cannot go without; registrant() gives all three or null.
 */
interface Registrant {
  readonly staffId: number;
  readonly fullName: string;
  readonly username: string;
}

/**
 * One photograph, its faces boxed and the last one embedded; the embedding registered on the server
 * and in the phone's face table; then the photograph uploaded to the new record in the background.
 */
export class FaceRegisterBloc extends Bloc<FaceRegisterEvent, FaceRegisterState> {
  private readonly _recognizer: FaceRecognizer;
  private readonly _photos: PhotoPipeline;
  /** A registration whose photograph did not go up: "Đăng ký" sends that photograph again. */
  private _failedUpload: { readonly image: ImageFile; readonly facialDataId: number } | null = null;

  constructor(
    private readonly _faceRegisterRepository: FaceRegisterRepository,
    private readonly _appService: Pick<AppService, 'userInfor' | 'accessToken' | 'refreshToken'>,
    private readonly _ports: FaceRegisterPorts,
    createRecognizer: () => FaceRecognizer,
    private readonly _logger: LogService,
    serverBaseUrl: () => string,
    private readonly _uuid: () => string = uuidV4,
  ) {
    super('FaceRegisterBloc', initialFaceRegisterState);
    this._photos = new PhotoPipeline(_ports, _appService, serverBaseUrl, _logger);
    // Starts loading the model and the registered faces at once.
    this._recognizer = createRecognizer();
    this.on('imagePicked', () => this.onImagePicked());
    this.on('facesDetected', () => this.onFacesDetected());
    this.on('submitted', () => this.onSubmitted());
    this.on('uploadImage', () => this.onUploadImage());
  }

  /**
   * Merges the changes over the state as it is at the moment of the call, not as it was when the
   * handler began, so fields changed during an await and not named here survive.
   */
  private update(changes: Partial<FaceRegisterState>): void {
    this.emit(copyFaceRegisterState(this.state, changes));
  }

  private async onImagePicked(): Promise<void> {
    if (this.state.status.kind === 'loading') return;
    // The embedding belongs to the photograph it came from, which this one replaces.
    this.update({ status: UIStatus.loading, image: null, drawImage: null, faces: [], recognition: null });
    this._failedUpload = null;
    const photo = await this._photos.take('upright');
    if (photo.kind === 'failed' || photo.kind === 'notPicture') {
      this.update({ status: UIStatus.loadFailed(PHOTO_FAILURE_TEXTS[photo.kind]) });
      return;
    }
    if (photo.kind === 'cancelled') {
      this.update({ status: UIStatus.loadSuccess(null) });
      return;
    }
    const image = photo.image;
    this.update({ status: UIStatus.loadSuccess(null), imageProcessingstatus: UIStatus.loading, image });
    await this.add(FaceRegisterEvent.facesDetected());
  }

  private async onFacesDetected(): Promise<void> {
    const image = this.state.image;
    if (!image) return;
    const { codec, detector } = this._ports;
    try {
      const picture = await codec.decode(image.blob);
      const { width, height } = picture;
      let faces: DetectedFace[];
      let recognition: Recognition | null = null;
      try {
        faces = await detector.detect(image.blob, FACE_DETECTOR_OPTIONS);
        for (const face of faces) {
          const cut = faceCut(face.boundingBox, width, height);
          if (!cut) continue;
          const part = await codec.crop(picture, cut.x, cut.y, cut.width, cut.height);
          try {
            recognition = await this._recognizer.recognize(await codec.pixels(part));
          } finally {
            part.close();
          }
        }
      } finally {
        picture.close();
      }
      // A newer photograph was taken meanwhile: this one's result is not shown.
      if (this.state.image !== image) return;
      this.update({
        imageProcessingstatus: UIStatus.loadSuccess(null),
        drawImage: { width, height },
        recognition,
        faces,
      });
    } catch (e) {
      this._logger.e('Faces not detected', e);
      if (this.state.image !== image) return;
      this.update({
        imageProcessingstatus: UIStatus.loadFailed(fixedTexts.faceDetectionFailed),
        recognition: null,
      });
    }
  }

  private registrant(): Registrant | null {
    const { staffId, fullName, username } = signedInUser(this._appService) ?? {};
    if (staffId === null || staffId === undefined || !fullName || !username) return null;
    return { staffId, fullName, username };
  }

  private async onSubmitted(): Promise<void> {
    const state = this.state;
    // A registration or its upload under way: a second press sends nothing more.
    if (state.status.kind === 'loading' || state.uploadImageStatus.kind === 'loading') return;
    const failed = this._failedUpload;
    if (failed && failed.image === state.image) {
      await this.add(FaceRegisterEvent.uploadImage());
      return;
    }
    const user = this.registrant();
    const recognition = state.recognition;
    if (!user || !recognition) return;

    this.update({ status: UIStatus.loading });
    let facialDataId: number;
    try {
      const uuid = this._uuid();
      const reply = await this._faceRegisterRepository.create(
        FacialDataDto.create({
          id: null,
          fullName: user.fullName,
          username: user.username,
          data: embeddingText(recognition.embedding),
          staffId: user.staffId,
          uuid,
          localFileId: null,
        }),
      );
      const id = reply.data?.id;
      if (id === null || id === undefined) throw new Error('the facial data came back without an id');
      facialDataId = id;
      await this._recognizer.registerFaceInDB(
        user.staffId,
        user.fullName,
        user.username,
        recognition.embedding,
        uuid,
      );
    } catch (e) {
      this._logger.e('Face not registered', e);
      this.update({ status: UIStatus.loadFailed(fixedTexts.faceRegisterFailed) });
      return;
    }
    this.update({ facialDataId, status: UIStatus.loadSuccess(fixedTexts.faceSentUploading) });
    await this.add(FaceRegisterEvent.uploadImage());
  }

  private async onUploadImage(): Promise<void> {
    const { image, facialDataId } = this.state;
    if (!image || facialDataId === null || this.state.uploadImageStatus.kind === 'loading') return;
    this.update({ uploadImageStatus: UIStatus.loading });
    const compressed = await this._photos.compress(image);
    if (!(await this._photos.upload('face', facialDataId, [compressed]))) {
      // Kept unless a new photograph came meanwhile, which starts a new registration.
      if (this.state.image === image) this._failedUpload = { image, facialDataId };
      this.update({ uploadImageStatus: UIStatus.loadFailed(fixedTexts.photosUploadFailed) });
      return;
    }
    if (this._failedUpload?.image === image) this._failedUpload = null;
    this.update({ uploadImageStatus: UIStatus.loadSuccess(fixedTexts.faceRegistered) });
  }
}

export const FaceRegisterBlocToken = token<FaceRegisterBloc>('FaceRegisterBloc');
