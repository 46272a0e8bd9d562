import type { ImageFile } from '@/core/image-file';
import type { BackgroundUploader, UploadVariant } from '@/platform/background-upload/port';
import type { CameraPicker } from '@/platform/camera/port';
import type { FileStore } from '@/platform/file-store/port';
import type { ImageCodec } from '@/platform/image-codec/port';
import type { AppService } from '@/services/app-service';
import type { LogService } from '@/core/log-service';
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
  | { readonly kind: 'failed' };

/**
 * The photographs of a check-in or of a face registration: taken and prepared, compressed, uploaded to
 * their record by the background worker, and removed from the file store. Screens keep their own texts.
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
    try {
      const photo = await takePhoto(this.ports.camera, this.ports.files);
      if (!photo) return { kind: 'cancelled' };
      const prepare = preparation === 'compress' ? compressImage : removeRotation;
      return { kind: 'taken', image: await prepare(photo, this.deps) };
    } catch (e) {
      this.log.e('Photo not taken', e);
      return { kind: 'failed' };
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
