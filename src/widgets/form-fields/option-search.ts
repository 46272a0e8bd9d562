import { useCallback, useEffect, useRef, useState } from 'react';
import type { LogService } from '@/core/log-service';
import type { BaseOptionDto } from './base-option-dto';

export type SearchApi = (text: string) => Promise<readonly BaseOptionDto[]>;
export type SearchLogger = Pick<LogService, 'w'>;

const consoleLogger: SearchLogger = {
  // The error itself may carry request headers; without a sanitising LogService only the fact is logged.
  w: (message) => console.warn(message),
};

/**
 * The offered option list of a search field. Each text starts a search; an answer counts only while
 * its text is still the latest query, so answers arriving out of order never show a stale list. A
 * failed search keeps the offered list and logs a warning.
 */
export function useOptionSearch(
  searchApi: SearchApi,
  initialOptions: readonly BaseOptionDto[] = [],
  logger: SearchLogger = consoleLogger,
) {
  const [options, setOptions] = useState<readonly BaseOptionDto[]>(initialOptions);
  const latestQuery = useRef<string | null>(null);
  const live = useRef(true);
  const api = useRef(searchApi);
  const log = useRef(logger);
  useEffect(() => {
    api.current = searchApi;
    log.current = logger;
  });
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const search = useCallback(async (text: string) => {
    latestQuery.current = text;
    try {
      const result = await api.current(text);
      if (live.current && latestQuery.current === text) setOptions(result);
    } catch (error) {
      if (live.current) log.current.w('Option search failed', error);
    }
  }, []);

  const clear = useCallback(() => {
    latestQuery.current = '';
    setOptions([]);
  }, []);

  return { options, search, clear };
}
