// The shared request-form engine: what the form features build their forms from.
export { itemTimeText, parseItemDate, rowText, storedTimeAsItemTime } from './item-formats';
export { reasonLabel, reasonOption } from './reason-option';
export {
  APPROVAL_OBJECT_CODE,
  RequestFormBloc,
  initialRequestFormState,
  type RequestFormEvent,
  type RequestFormState,
} from './request-form-bloc';
export type {
  ItemsKey,
  RequestFormConfig,
  RequestRepository,
  StepsKey,
  StoredItem,
} from './request-form-config';
export { StoredRequestError } from './edit-loading';
export { ItemDialogButtons } from './item-dialog';
export { RequestFormScreen, type RequestFormScreenProps } from './request-form-screen';
export type { ItemRow } from './request-form-body';
