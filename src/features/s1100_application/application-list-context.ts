import { createContext, useContext } from 'react';

/** The events the tile and the new-request sheet send to the request list's machine. */
export type ApplicationListEvent =
  | { readonly type: 'onItemSelectionChanged'; readonly applicationId: number }
  | { readonly type: 'selectionModeChanged'; readonly isSelectionMode: boolean }
  | { readonly type: 'onRefresh' };

/** What the tile and the sheet need of the request list's machine. */
export interface ApplicationListMachine {
  add(event: ApplicationListEvent): unknown;
  readonly isClosed: boolean;
}

/**
 * Supplied by the request list screen around its tiles and sheet. A screen without it (the home
 * dashboard) gets tiles without selection and a sheet that refreshes nothing.
 */
export const ApplicationListContext = createContext<ApplicationListMachine | null>(null);

export function useApplicationListMachine(): ApplicationListMachine | null {
  return useContext(ApplicationListContext);
}
