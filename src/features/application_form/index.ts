// The shared request-form engine: what the form features build their forms from.
export { StoredRequestError } from './edit-loading';
export {
  CancelAddButtons,
  ItemDialogButtons,
  ItemDialogFrame,
  useCloseItemDialog,
  useItemDialog,
} from './item-dialog';
export { ItemFormColumn, sameDate, selectInto, writeNew } from './item-page-parts';
export { itemTimeText, parseItemDate, rowRecord, rowText, storedTimeAsItemTime } from './item-formats';
export { reasonLabel, reasonOption } from './reason-option';
export { ItemRows, type ItemRow } from './item-rows';
export { ReviewerTitle, TimeRow } from './request-form-body';
export {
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
export {
  FormBody,
  FormScreenFrame,
  RequestFormScreen,
  RequestSubmitButton,
  SubmitRow,
  type RequestFormScreenProps,
} from './request-form-screen';
export {
  APPROVAL_OBJECT_CODE,
  applicationRequest,
  loadApprovalSteps,
  sendRequest,
  type RequestSending,
} from './request-sending';
export { useRequestFormListener } from './use-request-form-listener';
export { assignedShiftOption, shiftOption, shiftSearch, staffOption } from './shift-options';
export { requestFormParts } from './request-form-model';
