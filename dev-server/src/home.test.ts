/*
 * Checks the prepared users behind the home screen, each with a shift, log, request list or
 * department of a certain kind, and then how check-ins fill the attendance log. `start` builds a
 * server whose time comes from the shared `clock`, and a test moves the time by changing that
 * variable. Expected times depend on the fixed start of 12:30 local time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './server';
import { localDay } from './dates';
import { decodePayload, session, signIn } from './test/helpers';

// 12:30 at UTC+7 today, as the home flows run.
const at = new Date(`${localDay(new Date(), 420)}T05:30:00Z`);
const today = localDay(at, 420);
/**
 * The server reads this through a closure on each call to `now`, so a change takes effect at once.
 */
let clock = at.getTime();

let app: FastifyInstance | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function start() {
  // Puts the time back, as an earlier test may have moved it.
  clock = at.getTime();
  // The access token lasts 24 hours, so moving the clock by four hours doesn't sign the user out.
  app = await buildServer({ now: () => new Date(clock), accessTtlSeconds: 24 * 3600 });
  return app;
}

/** A check-in as the app writes it: all eleven keys. */
function checkIn(fields: Record<string, unknown>) {
  // `fields` is spread last and so replaces the nulls. Keys that a test doesn't name are still
  // sent.
  return {
    id: null,
    date: today,
    createdDate: null,
    staff: null,
    staffId: null,
    longitude: null,
    latitude: null,
    bssid: null,
    wifi: null,
    address: null,
    uuid: null,
    ...fields,
  };
}

describe('the home scenarios', () => {
  it('gives the position-only employee 08:00-17:00 today, a check-in at 08:01:00 and none out', async () => {
    const hanh = await session(await start(), 'hanh.ngo');
    const shift = await hanh.call('GET', `/staffs/7/assigned-shift?date=${today}`);
    // Shift times are in UTC: 01:00Z and 10:00Z are 08:00 and 17:00 at UTC+7. The attendance log
    // below gives local times with seconds instead.
    expect(shift.body.data.assignedShiftItems[0]).toMatchObject({
      fromTime: `${today}T01:00:00Z`,
      toTime: `${today}T10:00:00Z`,
      shift: { name: 'Ca vị trí', allowWiFi: false, requiredMinImage: 0, requiredFaceData: false },
    });
    const log = await hanh.call('GET', `/staffs/7/attendance-log?date=${today}`);
    expect(log.body.data).toMatchObject({ fromTime: '08:01:00', toTime: null });
    expect((await hanh.call('GET', '/notifications/unseen-count?accountId=7')).body.data).toBe(12);
  });

  it('lists three waiting requests: one with a waiting text, one without creator staff', async () => {
    const hanh = await session(await start(), 'hanh.ngo');
    const top = (await hanh.call('GET', '/staffs/7/top-three-application')).body.data.content as {
      type: number;
      waitingDetail: string | null;
      createdBy: { staff: unknown };
    }[];
    // Reduces each request to type, waiting text and whether the creator has no staff record. The
    // order of the three is checked too.
    expect(top.map((a) => [a.type, a.waitingDetail, a.createdBy.staff === null])).toEqual([
      [1, 'Chờ Đỗ Hoàng Giang duyệt', false],
      [5, null, true],
      [7, null, false],
    ]);
    const khoa = await session(app!, 'khoa.ly');
    expect((await khoa.call('GET', '/staffs/8/top-three-application')).body.data.content).toEqual([]);
    expect((await khoa.call('GET', '/notifications/unseen-count?accountId=8')).body.data).toBe(0);
  });

  // Username, staff id and the part of the shift that matters; other fields of the shift are not
  // compared.
  it.each([
    ['khoa.ly', 8, { allowWiFi: true, requiredMinImage: 0, requiredFaceData: false }],
    ['mai.trinh', 9, { allowWiFi: true, requiredMinImage: 2, requiredMaxImage: 3, requiredFaceData: false }],
    ['nam.dang', 10, { allowWiFi: false, requiredMinImage: 0, requiredFaceData: true }],
  ])('gives %s the shift of its scenario', async (username, staffId, shift) => {
    const user = await session(await start(), username);
    const day = await user.call('GET', `/staffs/${staffId}/assigned-shift?date=${today}`);
    expect(day.body.data.assignedShiftItems[0].shift).toMatchObject(shift);
  });

  it('has an employee without a shift today and one without departments', async () => {
    const oanh = await session(await start(), 'oanh.bui');
    expect(
      (await oanh.call('GET', `/staffs/11/assigned-shift?date=${today}`)).body.data.assignedShiftItems,
    ).toEqual([]);
    const sen = await signIn(app!, 'sen.vu');
    // Looks into the token itself: without departments the claim is an empty list, not a missing
    // key.
    expect(decodePayload(sen.body.data.accessToken)).toMatchObject({ staffId: 13, departments: [] });
  });

  it('lets the employee of a choosing department pick one of its two shifts for today', async () => {
    const quang = await session(await start(), 'quang.phan');
    expect((await quang.call('GET', '/departments/13')).body.data.allowSelectShift).toBe(true);
    // The filter by department has to leave exactly the two shifts the employee may choose from.
    const shifts = (await quang.call('GET', '/shifts?pageSize=20&pageIndex=0&departmentIds=13')).body.data
      .content;
    expect(shifts.map((s: { id: number }) => s.id)).toEqual([25, 28]);
    expect((await quang.call('PUT', '/staffs/12/assign-shift', { id: 28 })).status).toBe(200);
    const day = await quang.call('GET', `/staffs/12/assigned-shift?date=${today}`);
    // The choice shows in today's shift: 02:00Z is 09:00 local.
    expect(day.body.data.assignedShiftItems[0]).toMatchObject({
      fromTime: `${today}T02:00:00Z`,
      shift: { id: 28 },
    });
    // An unknown shift in the body is 400; 404 is not used here.
    expect((await quang.call('PUT', '/staffs/12/assign-shift', { id: 999 })).status).toBe(400);
  });
});

describe('check-ins', () => {
  it('set the day’s first time, then its last', async () => {
    const khoa = await session(await start(), 'khoa.ly');
    const wifi = checkIn({ staffId: 8, bssid: 'a4:2b:b0:12:7f:01', wifi: 'Velmora-Office' });
    expect((await khoa.call('POST', '/attendances', wifi)).status).toBe(200);
    // Called after each check-in, to read the log anew.
    const log = () => khoa.call('GET', `/staffs/8/attendance-log?date=${today}`).then((r) => r.body.data);
    expect(await log()).toMatchObject({ fromTime: '12:30:00', toTime: null });
    // Four hours and 15 seconds on: 12:30:00 becomes 16:30:15, still on the same day. The first
    // check-in stays as the start and the second becomes the end.
    clock += 4 * 3600_000 + 15_000;
    expect((await khoa.call('POST', '/attendances', wifi)).status).toBe(200);
    expect(await log()).toMatchObject({ fromTime: '12:30:00', toTime: '16:30:15' });
  });

  // The first row omits keys altogether where `checkIn` would send null. The last sends the
  // coordinates as numbers, though the API takes them as text.
  it.each([
    [
      'a missing key',
      () => ({ date: today, staffId: 7, latitude: '10.5', longitude: '106.0', address: 'x' }),
    ],
    ['another day', () => checkIn({ date: '2020-01-01', staffId: 7, latitude: '10.5', longitude: '106.0' })],
    ['coordinates as numbers', () => checkIn({ staffId: 7, latitude: 10.5, longitude: 106 })],
  ])('refuse %s with 400', async (_n, body) => {
    const hanh = await session(await start(), 'hanh.ngo');
    const reply = await hanh.call('POST', '/attendances', body());
    expect(reply.status).toBe(400);
    expect(reply.body.message).toMatch(/\S/);
  });
});
