import type { ImageFile } from '@/core/image-file';
import type { BackgroundUploader, UploadVariant } from '@/platform/background-upload/port';
import type { CameraPicker } from '@/platform/camera/port';
import type { FileStore } from '@/platform/file-store/port';
import type { ImageCodec } from '@/platform/image-codec/port';
import type { AppService } from '@/services/app-service';
import type { LogService } from '@/core/log-service';
import { fixedTexts } from '@/l10n/fixed-texts';
import { compressImage, removeRotation, type ImageDeps } from './compress-image';
import { takePhoto } from './take-photo';

export interface PhotoPorts {
  readonly camera: CameraPicker;
  readonly files: FileStore;
  readonly codec: ImageCodec;
  readonly uploader: BackgroundUploader;
}

/** What a photograph becomes once taken: compressed for an upload, or upright for the face engine. */
export type PhotoPreparation = 'compress' | 'upright';

export type TakenPhoto =
  | { readonly kind: 'taken'; readonly image: ImageFile }
  | { readonly kind: 'cancelled' }
  /** The chosen file is nothing the codec can decode: it is gone from the file store, never to be sent. */
  | { readonly kind: 'notPicture' }
  | { readonly kind: 'failed' };

/** What both photograph screens say when a photograph was not taken. */
export const PHOTO_FAILURE_TEXTS: Readonly<Record<'failed' | 'notPicture', string>> = {
  failed: fixedTexts.genericFailure,
  notPicture: fixedTexts.notPicture,
};

/**
 * The photographs of a check-in or of a face registration: taken and prepared, compressed, and uploaded
 * to their record by the background worker. The check-in removes its photographs once sent; a face
 * photograph stays until start-up removes captures older than a day.
 */
export class PhotoPipeline {
  constructor(
    private readonly ports: PhotoPorts,
    private readonly session: Pick<AppService, 'accessToken' | 'refreshToken'>,
    private readonly serverBaseUrl: () => string,
    private readonly log: LogService,
  ) {}

  private get deps(): ImageDeps {
    return { codec: this.ports.codec, files: this.ports.files, log: this.log };
  }

  /** Call it straight from the tap: the camera opens before the first await. A failure is logged. */
  async take(preparation: PhotoPreparation): Promise<TakenPhoto> {
    let photo: ImageFile | null;
    try {
      photo = await takePhoto(this.ports.camera, this.ports.files);
    } catch (e) {
      return this.failed(e);
    }
    if (!photo) return { kind: 'cancelled' };
    try {
      const prepare = preparation === 'compress' ? compressImage : removeRotation;
      const image = await prepare(photo, this.deps);
      // A compression that gave nothing hands the original back, and that may be no picture at all.
      if (image !== photo || (await this.decodes(photo))) return { kind: 'taken', image };
    } catch (e) {
      if (await this.decodes(photo)) return this.failed(e);
    }
    // Choosers hand over any file. Kept, it would be a broken thumbnail and an upload refused every try.
    this.log.w('The chosen file is no picture');
    await this.remove([photo]);
    return { kind: 'notPicture' };
  }

  private failed(e: unknown): TakenPhoto {
    this.log.e('Photo not taken', e);
    return { kind: 'failed' };
  }

  /** Asked only once a preparation failed, so a picture is never decoded one more time. */
  private async decodes(photo: ImageFile): Promise<boolean> {
    try {
      (await this.ports.codec.decode(photo.blob)).close();
      return true;
    } catch {
      return false;
    }
  }

  /** Never fails: when every try fails the photograph comes back uncompressed. */
  compress(image: ImageFile): Promise<ImageFile> {
    return compressImage(image, this.deps);
  }

  /** True once the worker has sent every photograph; a failure is logged with the worker's reason. */
  async upload(variant: UploadVariant, recordId: number, images: readonly ImageFile[]): Promise<boolean> {
    const reply = await this.ports.uploader.upload({
      variant,
      recordId,
      paths: images.map((i) => i.path),
      accessToken: this.session.accessToken,
      refreshToken: this.session.refreshToken,
      baseUrl: this.serverBaseUrl(),
    });
    if (reply === 'true') return true;
    this.log.w(`Upload of the ${variant} photos failed: ${reply.failure}`);
    return false;
  }

  /** Photographs left behind only take space, and start-up removes leftovers: a failure is logged. */
  async remove(images: readonly ImageFile[]): Promise<void> {
    try {
      await this.ports.files.remove(images.map((i) => i.path));
    } catch (e) {
      this.log.w('Photos not removed from the file store', e);
    }
  }
}
