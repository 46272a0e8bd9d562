/*
 * Checks the off item dialog's bloc from start to search: an empty form after 'started', then the
 * arguments sent to the reason list and the options made from its reply.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '@/rest-client/http/base-response';
import { page } from '@/rest-client/http/converters';
import { ApplicationReasonDto } from '@/rest-client/models/reason';
import { ApplicationOffItemFormBloc } from './application-off-item-form-bloc';

describe('ApplicationOffItemFormBloc', () => {
  it('searches the off reasons by the typed title and offers every one it gets', async () => {
    const getList = vi.fn(async () =>
      BaseResponse.fromJson(
        {
          data: {
            content: [
              { id: 34, title: 'Nghỉ phép năm', numberOfCreate: 1, frequency: { name: 'Ngày' } },
              { id: 37, title: 'Nghỉ không lương', frequency: { name: 'Tháng' } },
            ],
            totalElements: 2,
          },
        },
        page(ApplicationReasonDto),
      ),
    );
    const bloc = new ApplicationOffItemFormBloc({ getList });
    // Both the form and the search are null until this event has been handled, so it is awaited
    // before either is read.
    await bloc.add({ type: 'started' });
    expect(bloc.state.form?.value).toEqual({
      reason: '',
      fromDatetime: null,
      toDatetime: null,
      applicationReasonId: null,
    });
    const options = await bloc.state.searchAPI!('ngh');
    expect(getList).toHaveBeenCalledWith(10, 0, 'ngh', 2);
    // Reason 34 names a count of 1, which appears before its frequency; 37 names none, so its
    // label goes straight to the frequency.
    expect(options).toEqual([
      { value: 34, label: 'Nghỉ phép năm - 1 Ngày', enabled: true },
      { value: 37, label: 'Nghỉ không lương - Tháng', enabled: true },
    ]);
  });
});
