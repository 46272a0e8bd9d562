import { token } from './injector';

/** The registration that brings in the server modules; only its readiness matters. */
export const ServerModulesToken = token<true>('ServerModules');

/** Settles once the first screen is drawn; code no first frame needs waits for it. */
export const FirstScreenDrawnToken = token<Promise<void>>('FirstScreenDrawn');
