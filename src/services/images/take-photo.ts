import { v4 as uuid } from 'uuid';
import { ImageFile } from '@/core/image-file';
import type { CameraPicker } from '@/platform/camera/port';
import type { FileStore } from '@/platform/file-store/port';

/** A capture's own folder, so two photographs of the same name never meet. */
function capturePath(id: string, name: string): string {
  const safe = name.replace(/[/\\]/g, '_').trim();
  return `captures/${id}/${safe || 'photo.jpg'}`;
}

/**
 * One photograph from the camera, kept in the file store under "captures/<uuid>/<its name>"; null when
 * the user cancels. Starts the camera synchronously, so call it straight from the tap.
 */
export async function takePhoto(camera: CameraPicker, files: FileStore): Promise<ImageFile | null> {
  const photo = await camera.takePhoto();
  if (!photo) return null;
  const path = capturePath(uuid(), photo.name);
  await files.write(path, photo.blob);
  return new ImageFile(path, photo.blob);
}

/** Captures older than this are leftovers of a screen that went away; start-up removes them. */
const LEFTOVER_AGE_MS = 24 * 60 * 60 * 1000;

export async function removeLeftoverFiles(files: FileStore, now: Date): Promise<number> {
  return files.removeWrittenBefore(new Date(now.getTime() - LEFTOVER_AGE_MS));
}
