import { token } from '@/core/injector/injector';

/** The registration that brings in the server modules; only its readiness matters. */
export const ServerModulesToken = token<true>('ServerModules');

/** Settles once the first screen is drawn; code no first frame needs waits for it. */
export const FirstScreenDrawnToken = token<Promise<void>>('FirstScreenDrawn');

/** Called by the root view once it has committed its first screen; start-up then waits one frame. */
export const RootCommittedToken = token<() => void>('RootCommitted');
