/*
 * Registers the factory that assembles the face registration machine from its repository, the app
 * service, the device ports, a recognizer maker and the log. The ports and the repository are
 * looked up when a machine is asked for, so start-up must have registered them by then. The
 * recognizer is handed over as a function, so an engine and its table are made when the machine
 * calls it.
 */
import type { Injector } from '@/core/injector/injector';
import { serverBaseUrl } from '@/core/config/server-base-url';
import { FACE_MODEL_ASSET } from '@/core/facial-core/inference-model';
import { Recognizer } from '@/core/facial-core/recognizer';
import { LocalDatabase } from '@/data/local-database/local-database';
import { FaceRegisterRepositoryToken } from '@/data/repositories/tokens';
import { FaceRegisterBloc, FaceRegisterBlocToken } from '@/features/s1900_face_register/face-register-bloc';
import {
  BackgroundUploaderToken,
  CameraPickerToken,
  FaceDetectorToken,
  FileStoreToken,
  ImageCodecToken,
  ModelRuntimeToken,
  SqlDatabasesToken,
} from '@/platform/tokens';
import { AppServiceToken, LogServiceToken } from '@/services/tokens';

/** Face registration: a new machine per screen, with a new engine and face table of its own. */
export function registerFaceRegisterBloc(injector: Injector): void {
  const get = injector.get.bind(injector);
  injector.registerFactory(FaceRegisterBlocToken, () => {
    const runtime = get(ModelRuntimeToken);
    // A base of '/app/' puts the model under /app/ on the page's origin, whatever route is open.
    const modelUrl = new URL(import.meta.env.BASE_URL + FACE_MODEL_ASSET, location.href).href;
    return new FaceRegisterBloc(
      get(FaceRegisterRepositoryToken),
      get(AppServiceToken),
      {
        camera: get(CameraPickerToken),
        files: get(FileStoreToken),
        codec: get(ImageCodecToken),
        detector: get(FaceDetectorToken),
        uploader: get(BackgroundUploaderToken),
      },
      () =>
        new Recognizer({
          loadModel: () => runtime.load(modelUrl),
          database: new LocalDatabase(get(SqlDatabasesToken)),
        }),
      get(LogServiceToken),
      serverBaseUrl,
    );
  });
}
