import { ensurePhotoFixtures } from '../scripts/photo-fixtures';

/** Photographs for the photo tests, written once before the workers start (they read them only). */
export default function globalSetup(): void {
  ensurePhotoFixtures();
}
