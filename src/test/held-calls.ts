import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { vi } from 'vitest';
import { BaseResponse } from '@/rest-client/http/base-response';
import { PagingDataResponse } from '@/rest-client/http/paging-data-response';

interface HeldCall<A, R> {
  readonly args: A;
  answer(value: R): Promise<void>;
  fail(error: unknown): Promise<void>;
}

/** Lets the machine's handlers run up to their next wait. */
export const settle = () => new Promise<void>((r) => setTimeout(r, 0));

/** A fake repository method whose calls wait until the test answers each of them, in any order. */
export function heldCalls<A extends unknown[], R>() {
  const calls: HeldCall<A, R>[] = [];
  const fn = vi.fn(
    (...args: A) =>
      new Promise<R>((resolve, reject) =>
        calls.push({
          args,
          answer: async (value) => {
            resolve(value);
            await settle();
          },
          fail: async (error) => {
            reject(error);
            await settle();
          },
        }),
      ),
  );
  return { fn, calls };
}

export const envelope = <T>(data: T): BaseResponse<T> => new BaseResponse(data, null, 200, 'test');

export const pageOf = <T>(
  content: readonly T[],
  totalElements: number | null,
): BaseResponse<PagingDataResponse<T>> => envelope(new PagingDataResponse(content, totalElements, 'test'));

/** A failure as the shared HTTP client passes it on: an axios error with the reply, or without one. */
export function httpFailure(reply: { status: number; body: unknown } | { code: string }): AxiosError {
  const config = { headers: new AxiosHeaders(), url: '/x' };
  if ('code' in reply) return new AxiosError('failed', reply.code, config);
  const response = {
    status: reply.status,
    statusText: '',
    data: reply.body,
    headers: {},
    config,
  } as AxiosResponse;
  return new AxiosError('failed', AxiosError.ERR_BAD_RESPONSE, config, null, response);
}

/** Sends an event without waiting for its handler to end, and lets the handler run up to its first wait. */
export async function send<E>(bloc: { add(event: E): Promise<void> }, event: E): Promise<void> {
  void bloc.add(event);
  await settle();
}
