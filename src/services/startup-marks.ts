/**
 * User Timing marks of the start-up steps ("startup:entry", "startup:settings:start", ...), so the
 * first screen's time can be split by step wherever it is measured. A browser without the API skips them.
 */
export function markStartup(step: string): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function')
    performance.mark(`startup:${step}`);
}
