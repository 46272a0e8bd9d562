/**
 * Names the four requests the registration bloc handles; they carry no data, because the handlers
 * read their input from the state, and toString gives forms such as
 * "FaceRegisterEvent.submitted()".
 */
export type FaceRegisterEvent =
  | { readonly type: 'imagePicked' }
  | { readonly type: 'facesDetected' }
  | { readonly type: 'submitted' }
  | { readonly type: 'uploadImage' };

export const FaceRegisterEvent = {
  imagePicked: (): FaceRegisterEvent => ({ type: 'imagePicked' }),
  facesDetected: (): FaceRegisterEvent => ({ type: 'facesDetected' }),
  submitted: (): FaceRegisterEvent => ({ type: 'submitted' }),
  uploadImage: (): FaceRegisterEvent => ({ type: 'uploadImage' }),
  toString: (event: FaceRegisterEvent): string => `FaceRegisterEvent.${event.type}()`,
};
