/*
 * Serves check-ins, face registration and the two lookups the request forms use, reasons and
 * approval processes. A check-in is created first, then receives any number of photographs, and is
 * closed by done-upload-image, after which more images are refused. Face data follows a similar
 * two-step path, with a single image that a later upload replaces. Both uploads share readUpload,
 * which holds the file in memory and judges its type from its bytes. Records belong to the
 * session's own staff member, and the optional test hooks run at fixed points in between.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { object, optDecimal, optInt, optText, reqDay, reqInt, reqText } from '../body';
import { requireOwnStaff, session, type Ctx, type Session } from '../context';
import { localDay, utcIso } from '../dates';
import {
  ApiError,
  badRequest,
  envelope,
  fileTooLarge,
  notFound,
  pageOf,
  paging,
  pathId,
  queryInt,
  queryText,
} from '../http';
import { attendanceJson, facialDataJson, processJson, reasonJson } from '../render';
import type { AttendanceRecord, FacialDataRecord, UploadedFile } from '../store';

type Req = FastifyRequest<{ Params: Record<string, string>; Querystring: Record<string, string> }>;

/**
 * Accepts comma-separated decimals with optional sign and exponent and no spaces, such as
 * "0.12,-3e-5,7". It does not limit how many there are, so the count is checked separately against
 * EMBEDDING_LENGTH.
 */
const EMBEDDING = /^-?\d+(\.\d+)?(e[-+]?\d+)?(,-?\d+(\.\d+)?(e[-+]?\d+)?)*$/i;
const EMBEDDING_LENGTH = 192;
/** The app writes every key of a facial-data record, absent values as null. */
const FACIAL_DATA_KEYS = ['id', 'fullName', 'username', 'data', 'staffId', 'uuid', 'localFileId'] as const;

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** A photograph's type by its first bytes; what the part declares proves nothing. */
function imageTypeOf(bytes: Buffer): 'image/jpeg' | 'image/png' | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  // subarray stops at the end of the buffer, so a file shorter than the signature simply compares
  // unequal.
  if (bytes.subarray(0, PNG_SIGNATURE.length).equals(PNG_SIGNATURE)) return 'image/png';
  return null;
}

/** Reads the multipart field "file" into memory; a file past the size limit is a 413. */
async function readUpload(request: FastifyRequest, nextId: () => number): Promise<UploadedFile> {
  if (!request.isMultipart()) throw badRequest('Cần gửi tệp dạng multipart với trường "file"');
  const part = await request.file();
  // Only the first file part is looked at, so a "file" field sent after another file part is
  // refused.
  if (!part || part.fieldname !== 'file') throw badRequest('Thiếu trường tệp "file"');
  const bytes = await part.toBuffer();
  // toBuffer() throws only when the cut is seen while chunks arrive; a cut flagged after the last
  // chunk it read returns the first 5 MB as if whole.
  if (part.file.truncated) throw fileTooLarge();
  // Tested ahead of the type, so an empty file gets its own message and not the 415 for an
  // unsupported image.
  if (bytes.length === 0) throw badRequest('Tệp tải lên rỗng');
  const mimetype = imageTypeOf(bytes);
  if (mimetype === null) throw new ApiError(415, 'Chỉ nhận ảnh JPEG hoặc PNG');
  // The id is drawn only once every check has passed, and the stored type is the detected one.
  return { id: nextId(), filename: part.filename, mimetype, bytes };
}

function ownAttendance(s: Session, raw: string | undefined): AttendanceRecord {
  const id = pathId(raw);
  // Another person's check-in gives the same 404 as an unknown id.
  const record = s.tenant.attendances.find((a) => a.id === id && a.staffId === s.staff.id);
  if (!record) throw notFound('Không tìm thấy bản ghi chấm công');
  return record;
}

/** The app writes every key of the record, absent ones as null. */
const ATTENDANCE_KEYS = [
  'id',
  'date',
  'createdDate',
  'staff',
  'staffId',
  'longitude',
  'latitude',
  'bssid',
  'wifi',
  'address',
  'uuid',
] as const;

export function attendanceRoutes(api: FastifyInstance, { state, test }: Ctx): void {
  api.post('/attendances', async (request) => {
    const s = session(request);
    const body = object(request.body);
    // Tests that keys are present, not what they hold, so null passes but an omitted key is
    // refused. This covers 'staff' as well, although its value is not read.
    const missing = ATTENDANCE_KEYS.find((key) => !(key in body));
    if (missing) throw badRequest(`Thiếu trường "${missing}"`);
    // Today is taken in the tenant's local time. For a tenant seven hours ahead of UTC, 18:30 UTC
    // is already 01:30 of the next day, and that next day is the one accepted.
    if (reqDay(body, 'date') !== localDay(state.now(), s.tenant.utcOffsetMinutes))
      throw badRequest('Chỉ chấm công được cho ngày hôm nay');
    // A null staffId means the caller; a given one must still pass requireOwnStaff.
    const staffId = optInt(body, 'staffId') ?? s.staff.id;
    requireOwnStaff(s, staffId);
    // The id is taken before the location checks below, so a refused check-in leaves a gap in the
    // numbering. The creation time comes from the server's clock, not from the body's createdDate.
    const record: AttendanceRecord = {
      id: state.nextId(),
      date: reqDay(body, 'date'),
      createdDate: utcIso(state.now()),
      staffId,
      longitude: optDecimal(body, 'longitude') ?? null,
      latitude: optDecimal(body, 'latitude') ?? null,
      bssid: optText(body, 'bssid') ?? null,
      wifi: optText(body, 'wifi') ?? null,
      address: optText(body, 'address') ?? null,
      uuid: optText(body, 'uuid') ?? null,
      images: [],
      uploadDone: false,
    };
    // Coordinates count only as a pair: both null or both set.
    if ((record.latitude === null) !== (record.longitude === null))
      throw badRequest('Cần gửi cả kinh độ và vĩ độ');
    // One of coordinates, bssid or uuid is enough. The wifi name or an address alone is not.
    if (record.latitude === null && record.bssid === null && record.uuid === null)
      throw badRequest('Thiếu vị trí hoặc thông tin WiFi để chấm công');
    s.tenant.attendances.push(record);
    // Runs after the record is stored, so the hook can rely on it being there.
    test?.checkInCreated();
    return envelope(attendanceJson(s.tenant, record), 'Chấm công thành công');
  });

  api.get('/attendances', async (request: Req) => {
    const s = session(request);
    const { pageSize, pageIndex } = paging(request.query);
    const staffId = queryInt(request.query, 'staffId', { required: true }) as number;
    requireOwnStaff(s, staffId);
    const from = queryText(request.query, 'fromDate', { required: true }) as string;
    const to = queryText(request.query, 'toDate', { required: true }) as string;
    // Called only for the check; the result is dropped. The filter below compares the days as
    // text, which needs both bounds to be well-formed.
    reqDay({ fromDate: from }, 'fromDate');
    reqDay({ toDate: to }, 'toDate');
    // Both bounds are inclusive, so equal fromDate and toDate select one day. The order is oldest
    // first. If one record lacks a time the comparator gives 1 or -1 to put it last; if both do,
    // it gives 0 and the id decides.
    const found = s.tenant.attendances
      .filter((a) => a.staffId === staffId && a.date >= from && a.date <= to)
      // Records without a time come last.
      .sort((a, b) =>
        a.createdDate === null || b.createdDate === null
          ? Number(a.createdDate === null) - Number(b.createdDate === null) || a.id - b.id
          : a.createdDate.localeCompare(b.createdDate) || a.id - b.id,
      )
      .map((a) => attendanceJson(s.tenant, a));
    return envelope(pageOf(found, pageSize, pageIndex));
  });

  api.post('/attendances/:id/upload-image', async (request: Req) => {
    const record = ownAttendance(session(request), request.params.id);
    // Checked before the body is read, so a closed record refuses the upload without loading the
    // file.
    if (record.uploadDone) throw badRequest('Bản ghi chấm công đã hoàn tất tải ảnh');
    const file = await readUpload(request, state.nextId);
    // The hook is awaited between reading the file and attaching it, so a test can hold the
    // request at that point while the record is still without the image.
    await test?.uploadReceived();
    record.images.push(file);
    return envelope({
      id: file.id,
      type: 'ATTENDANCE_IMAGE',
      filename: file.filename,
      path: null,
      mimetype: file.mimetype,
    });
  });

  api.put('/attendances/:id/done-upload-image', async (request: Req) => {
    const record = ownAttendance(session(request), request.params.id);
    // Repeating the call changes nothing further, so the app can retry it.
    record.uploadDone = true;
    return envelope(attendanceJson(session(request).tenant, record), 'Tải ảnh chấm công thành công');
  });

  api.post('/facial-data', async (request) => {
    const s = session(request);
    const body = object(request.body);
    const missing = FACIAL_DATA_KEYS.find((k) => !(k in body));
    if (missing !== undefined) throw badRequest(`Dữ liệu khuôn mặt thiếu trường "${missing}"`);
    const staffId = reqInt(body, 'staffId');
    // Unlike a check-in, staffId is mandatory here and must be the caller's own.
    if (staffId !== s.staff.id) throw badRequest('Chỉ đăng ký được khuôn mặt của chính mình');
    const data = reqText(body, 'data');
    // The pattern vouches for each number and the split for the count: 192 values means 191
    // commas.
    if (!EMBEDDING.test(data) || data.split(',').length !== EMBEDDING_LENGTH)
      throw badRequest(`Dữ liệu khuôn mặt phải là ${EMBEDDING_LENGTH} số thập phân ngăn cách bởi dấu phẩy`);
    // The id and localFileId sent by the app are not used: the id is drawn here, and localFileId
    // stays null until an image is uploaded. A null name or username is filled from the session.
    // Registering again adds another record and keeps the earlier one.
    const record: FacialDataRecord = {
      id: state.nextId(),
      fullName: optText(body, 'fullName') ?? s.staff.fullName,
      username: optText(body, 'username') ?? s.account.username,
      data,
      staffId,
      uuid: optText(body, 'uuid') ?? null,
      localFileId: null,
      image: null,
    };
    s.tenant.facialData.push(record);
    return envelope(facialDataJson(record), 'Đăng ký khuôn mặt thành công');
  });

  api.post('/facial-data/:id/upload-image', async (request: Req) => {
    const s = session(request);
    const id = pathId(request.params.id);
    // Another user's record answers as an unknown one: its existence is not told.
    const record = s.tenant.facialData.find((f) => f.id === id && f.staffId === s.staff.id);
    if (!record) throw notFound('Không tìm thấy dữ liệu khuôn mặt');
    const file = await readUpload(request, state.nextId);
    await test?.uploadReceived();
    // Replaces any earlier image. localFileId must change with it, since it is the only trace of
    // the image in the reply.
    record.image = file;
    record.localFileId = file.id;
    return envelope(facialDataJson(record), 'Tải ảnh khuôn mặt thành công');
  });

  api.get('/application-reason', async (request: Req) => {
    const s = session(request);
    const { pageSize, pageIndex } = paging(request.query);
    const flagStatus = queryInt(request.query, 'flagStatus');
    // Trimmed and lowercased to match the lowercased titles below. A blank title becomes an empty
    // string, which is falsy and so turns the filter off.
    const title = queryText(request.query, 'title')?.trim().toLowerCase();
    const found = s.tenant.reasons
      .filter(
        (r) =>
          (flagStatus === undefined || r.flagStatus === flagStatus) &&
          (!title || r.title.toLowerCase().includes(title)),
      )
      .map((r) => reasonJson(s.tenant, r.id));
    return envelope(pageOf(found, pageSize, pageIndex));
  });

  api.get('/approval-process/detail', async (request: Req) => {
    const s = session(request);
    const objectCode = queryText(request.query, 'objectCode', { required: true });
    const subObjectCode = queryText(request.query, 'subObjectCode', { required: true });
    // Only object code '01', requests, has processes. The sub-object code is compared as text, so
    // '2' does not find a process stored under '02'. Both failures give the same 404.
    const process =
      objectCode === '01' ? s.tenant.processes.find((p) => p.subObjectCode === subObjectCode) : undefined;
    if (!process) throw notFound('Không tìm thấy quy trình duyệt');
    return envelope(processJson(s.tenant, process));
  });
}
