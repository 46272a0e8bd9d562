import { ensureFaceFixtures } from '../scripts/face-fixtures';
import { ensurePhotoFixtures } from '../scripts/photo-fixtures';

/** Photographs for the photo and face tests, written once before the workers start (they read them only). */
export default function globalSetup(): void {
  ensurePhotoFixtures();
  ensureFaceFixtures();
}
