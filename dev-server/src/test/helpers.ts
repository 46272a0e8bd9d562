/*
 * Drives the dev server from its own tests and builds the request bodies they send. Requests go
 * through Fastify's inject, so no port is opened. A test usually gets a caller from a sign-in,
 * then posts a body from one of the builders; the application builders share one all-null base and
 * lay their own fields over it. Nothing here asserts: statuses and parsed bodies go back to the
 * test.
 */
import type { FastifyInstance } from 'fastify';
import { APPLICATION_LIST_KEYS } from '../kinds';

const DEMO_PASSWORD = 'Demo@123';

export async function signIn(
  app: FastifyInstance,
  username: string,
  opts: { password?: string; tenantCode?: string; deviceId?: string } = {},
) {
  // A refused sign-in comes back as a status and body like any other, so tests can check failures
  // too. A reply that isn't JSON makes the parsing below throw.
  const reply = await app.inject({
    method: 'POST',
    url: '/api/auth/login/mobile',
    payload: {
      username,
      password: opts.password ?? DEMO_PASSWORD,
      tenantCode: opts.tenantCode ?? 'demo',
      model: 'Pixel 5',
      deviceId: opts.deviceId ?? 'Pixel 5.TQ3A.serial.web-1',
    },
  });
  return { status: reply.statusCode, body: reply.json() };
}

/** Signs in and returns a caller that sends the bearer access token. */
export async function session(
  app: FastifyInstance,
  username: string,
  opts: { password?: string; tenantCode?: string } = {},
) {
  const { body } = await signIn(app, username, opts);
  // The status isn't looked at, so this suits only sign-ins expected to succeed.
  const accessToken: string = body.data.accessToken;
  const refreshToken: string = body.data.refreshToken;
  // The caller keeps the access token of this sign-in for good; a token refreshed later has to be
  // sent by other means.
  const call = async (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: unknown) => {
    const reply = await app.inject({
      method,
      url: `/api${url}`,
      headers: { authorization: `Bearer ${accessToken}` },
      ...(payload === undefined ? {} : { payload: payload as object }),
    });
    return { status: reply.statusCode, body: reply.json() };
  };
  return { accessToken, refreshToken, call };
}

/** A request body as the app writes it: every key present, absent ones null. */
export function applicationBody(type: number, fields: Record<string, unknown>): Record<string, unknown> {
  const body: Record<string, unknown> = {
    id: null,
    description: null,
    type,
    flagStatus: null,
    createdDate: null,
    waitingDetail: null,
    createdById: null,
    createdBy: null,
    isSelected: null,
  };
  // The list keys come from the shared constant, so a kind added there appears here as null as
  // well. The caller's fields are spread last and win over these nulls.
  for (const key of APPLICATION_LIST_KEYS) body[key] = null;
  return { ...body, ...fields };
}

/**
 * Each pair is the process step's id, then the approver's staff id: [431, 2] becomes
 * approvalProcessStepId 431 with staffId 2.
 */
export function stepsOf(steps: [number, number][]) {
  return steps.map(([approvalProcessStepId, staffId]) => ({
    id: null,
    applicationId: null,
    applicationReasonId: null,
    approvalProcessStepId,
    approvalProcessStep: null,
    staffId,
    flagStatus: null,
  }));
}

export function overtimeRequest(
  fromTime: string,
  toTime: string,
  steps: [number, number][] = [
    [431, 2],
    [432, 3],
  ],
) {
  // The item's date is the first ten characters of fromTime, so "2030-01-02 18:00" gives
  // "2030-01-02"; fromTime must start with the full date.
  return applicationBody(3, {
    description: 'Dự án',
    overtimeApplicationItems: [
      {
        id: null,
        applicationId: null,
        applicationReasonId: null,
        date: fromTime.slice(0, 10),
        fromTime,
        isRequiredAttendance: 2,
        note: null,
        toTime,
        applicationReason: null,
      },
    ],
    overtimeApplicationSteps: stepsOf(steps),
  });
}

export function offRequest(steps: [number, number][], description = 'Nghỉ khám răng') {
  return applicationBody(2, {
    description,
    offApplicationItems: [
      {
        id: null,
        applicationId: null,
        applicationReasonId: 34,
        fromDate: '2030-01-02',
        fromTime: '2030-01-02 08:00',
        toDate: '2030-01-02',
        toTime: '2030-01-02 17:00',
        applicationReason: null,
      },
    ],
    offApplicationSteps: stepsOf(steps),
  });
}

/** The first bytes of a JPEG file, which is what the server judges an upload by. */
export const jpegBytes = (...rest: number[]) => Buffer.from([0xff, 0xd8, 0xff, 0xe0, ...rest]);

export function multipartFile(field: string, filename: string, bytes: Buffer, type = 'image/jpeg') {
  const boundary = '----velmora-test-boundary';
  // Multipart needs CRLF line ends and an empty line between the part's headers and its content.
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n`;
  // The file is joined as raw bytes, because a trip through a UTF-8 string would corrupt values
  // such as 0xff. The header must name the same boundary as the body.
  return {
    payload: Buffer.concat([Buffer.from(head), bytes, Buffer.from(`\r\n--${boundary}--\r\n`)]),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

export function decodePayload(token: string): Record<string, unknown> {
  // Reads the middle part of the token without checking its signature or expiry.
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as Record<
    string,
    unknown
  >;
}

/** A facial-data registration as the app writes it: all seven keys, 192 numbers, id and photo id null. */
export function facialDataBody(
  staffId: number,
  changes: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    id: null,
    fullName: 'Nguyễn Văn An',
    username: 'an.nguyen',
    data: embeddingText(192),
    staffId,
    uuid: '0b8e2c4e-0000-4000-8000-000000000001',
    localFileId: null,
    ...changes,
  };
}

/**
 * Even places hold 1.5e-7 and odd ones -0.5, so 3 gives "1.5e-7,-0.5,1.5e-7": exponents and
 * negative numbers are both covered.
 */
export const embeddingText = (n: number) =>
  Array.from({ length: n }, (_, i) => (i % 2 ? -0.5 : 1.5e-7)).join(',');
