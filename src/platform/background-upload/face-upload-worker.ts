/*
 * Worker entry that starts the shared upload worker code for 'face'.
 */
import { runUploadWorker } from './run-upload-worker';

runUploadWorker('face');
