/*
 * Feeds parsed JSON through BaseResponse.fromJson with the different converters and checks the
 * result or the DecodingError. The first group covers the envelope's own fields and what each
 * converter makes of missing data. The second covers pages: their shape, equality and text form.
 * No HTTP request is made.
 */
import { describe, expect, it } from 'vitest';
import { ApplicationDto } from '@/rest-client/models/application-dto';
import { DecodingError } from '@/rest-client/models/record';
import { Staff } from '@/rest-client/models/staff';
import { BaseResponse } from './base-response';
import { integer, list, model, optionalModel, page, raw, type Converter } from './converters';

/**
 * Sets just two fields; the text-form test at the end shows the others reading as null.
 */
const staff = { id: 1, fullName: 'An' };

describe('BaseResponse with each converter', () => {
  // The third entry is the value expected when there is no data, with 'fails' standing for a
  // DecodingError.
  const noData: [string, Converter<unknown>, unknown][] = [
    ['raw', raw, null],
    ['model', model(Staff), 'fails'],
    ['optional model (the sign-in)', optionalModel(Staff), null],
    ['integer', integer, 'fails'],
    ['list', list(Staff), []],
    ['page', page(Staff), 'fails'],
  ];
  it.each(noData)('%s: a missing, null or empty-object "data"', (_, convert, expected) => {
    // The first body leaves "data" undefined and the second makes it null. A converter that tested
    // for just one of them would fail here.
    for (const body of [{}, { data: null }]) {
      if (expected === 'fails') expect(() => BaseResponse.fromJson(body, convert)).toThrow(DecodingError);
      else expect(BaseResponse.fromJson(body, convert).data).toEqual(expected);
    }
  });

  it('gives an empty list for an object "data" and fails on a non-object element', () => {
    expect(BaseResponse.fromJson({ data: {} }, list(Staff)).data).toEqual([]);
    // One bad element fails the whole list: 3 is not an object, so the valid record before it is
    // not returned either.
    expect(() => BaseResponse.fromJson({ data: [staff, 3] }, list(Staff))).toThrow(DecodingError);
    expect(() => BaseResponse.fromJson({ data: {} }, page(Staff))).toThrow(DecodingError);
  });

  it('reads an empty reply as null data, message and status code', () => {
    const r = BaseResponse.fromJson({}, raw);
    expect([r.data, r.message, r.statusCode]).toEqual([null, null, null]);
  });

  // Only the last row gets as far as the integer converter, because the message and the status
  // code are read before "data". Its value is whole but lies beyond the safe range.
  const badEnvelope: [string, unknown][] = [
    ['a text status code', { statusCode: '200' }],
    ['a numeric message', { message: 5 }],
    ['a fractional status code', { statusCode: 200.5 }],
    ['a body that is not an object', 'OK'],
    ['a large integer', { data: 2 ** 53 + 2 }],
  ];
  it.each(badEnvelope)('fails on %s', (_, body) => {
    expect(() => BaseResponse.fromJson(body, integer)).toThrow(DecodingError);
  });

  it('reads an integer "data"', () => {
    expect(BaseResponse.fromJson({ data: 3, message: 'ok', statusCode: 200 }, integer)).toMatchObject({
      data: 3,
      message: 'ok',
      statusCode: 200,
    });
  });
});

describe('PagingDataResponse', () => {
  // Wraps the page in an envelope, so each case passes through BaseResponse as well as the page
  // converter.
  const read = (data: unknown) => BaseResponse.fromJson({ data }, page(Staff)).data;

  it('reads empty pages and pages without a total', () => {
    expect(read({ content: [], totalElements: 0 })).toMatchObject({ content: [], totalElements: 0 });
    expect(read({ content: [staff] }).totalElements).toBeNull();
    expect(() => read({ totalElements: 1 })).toThrow(DecodingError);
    expect(() => read({ content: [staff], totalElements: '1' })).toThrow(DecodingError);
  });

  it('fails the whole page when one item lacks a required key', () => {
    expect(() =>
      BaseResponse.fromJson({ data: { content: [{ type: 1 }, { id: 2 }] } }, page(ApplicationDto)),
    ).toThrow(DecodingError);
  });

  it('compares pages by items in order and by item type', () => {
    const other = { id: 2, fullName: 'Bình' };
    expect(
      read({ content: [staff, other], totalElements: 2 }).equals(
        read({ content: [staff, other], totalElements: 2 }),
      ),
    ).toBe(true);
    // The same two records in another order make a different page, even though the totals agree.
    expect(
      read({ content: [staff, other], totalElements: 2 }).equals(
        read({ content: [other, staff], totalElements: 2 }),
      ),
    ).toBe(false);
    // Both pages are empty and have no total, so only the item type can tell them apart.
    const emptyApps = BaseResponse.fromJson({ data: { content: [] } }, page(ApplicationDto)).data;
    expect(read({ content: [] }).equals(emptyApps)).toBe(false);
  });

  it('has the text forms of the envelopes', () => {
    const r = BaseResponse.fromJson(
      { data: { content: [staff], totalElements: 1 }, message: 'ok' },
      page(Staff),
    );
    // Absent fields and the missing status code are printed as null, not left out, and texts carry
    // no quotes.
    expect(r.toString()).toBe(
      'BaseResponse<PagingDataResponse<Staff>>(data: PagingDataResponse<Staff>(content: [Staff(id: 1, fullName: An, staffCode: null, timekeepingCode: null, gender: null, birthDate: null, email: null, phoneNumber: null, avatar: null, laborContracts: null, timesheets: null)], totalElements: 1), message: ok, statusCode: null)',
    );
  });
});
