export { applicationKind, applicationKindLabel, filterKinds, newRequestKinds } from './application-kinds';
export type { ApplicationKind } from './application-kinds';
export { applicationStatus, statusColours, APPROVED, WAITING } from './application-status';
export type { StatusPresentation } from './application-status';
export { ApplicationStatusChip } from './application-status-chip';
export { ApplicationListTile, SelectItemCheckbox, createListTile, creatorNameOf } from './application-tile';
export { useApplicationTypeOptions } from './application-type-sheet';
export { ApplicationListContext, useApplicationListMachine } from './application-list-context';
export type { ApplicationListEvent, ApplicationListMachine } from './application-list-context';
