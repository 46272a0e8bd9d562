/*
 * Builds the HTTP calls for "/applications" and picks how each reply is decoded. The list methods
 * funnel through _page, which passes the filters to dropAbsent and decodes a page. Details,
 * updates and the single approval calls decode one ApplicationDto through a shared converter;
 * creates, the delete and approveAll return "data" undecoded. The kind of request is carried by
 * the path, while the body is built the same way for every kind. The class holds nothing but the
 * Axios instance, so no call relies on an earlier one.
 */
import type { AxiosInstance } from 'axios';
import { ApplicationDto } from '@/rest-client/models/application-dto';
import type { BaseResponse } from '@/rest-client/http/base-response';
import { model, page, raw } from '@/rest-client/http/converters';
import type { PagingDataResponse } from '@/rest-client/http/paging-data-response';
import { path } from '@/rest-client/http/path';
import { dropAbsent, type Query } from '@/rest-client/http/query';
import { del, get, post, put } from '@/rest-client/http/request';

/**
 * The three aliases stand for a page, one record and undecoded data. Each already includes the
 * Promise, so a method is declared as returning Page, not Promise<Page>.
 */
type Page = Promise<BaseResponse<PagingDataResponse<ApplicationDto>>>;
type One = Promise<BaseResponse<ApplicationDto>>;
type Raw = Promise<BaseResponse<unknown>>;
/** Requests filtered by kind, by the creator's name, by state and by creator. */
type ListArgs = [
  pageSize: number,
  pageIndex: number,
  type?: number | null,
  fullName?: string | null,
  flagStatus?: number | null,
  createdById?: number | null,
];
/** The requests that name one person, filtered by kind and by the creator's name. */
type PersonPage = (
  pageSize: number,
  pageIndex: number,
  personId: number,
  type?: number | null,
  fullName?: string | null,
) => Page;

/** Requests of every kind ("/applications"); ids and kinds in paths are decimal texts. */
export interface ApplicationApiClient {
  getList(...args: ListArgs): Page;
  /** The requests waiting for this reviewer. */
  getListApproval: PersonPage;
  /** The requests this follower follows. */
  getListFollow: PersonPage;
  getDetailAttendance(id: string): One;
  getDetailOff(id: string): One;
  getDetailOvertime(id: string): One;
  /**
   * Absent and leave requests can be read by id, but have no create or update method here.
   */
  getDetailAbsent(id: string): One;
  getDetailChangeShift(id: string): One;
  getDetailLeave(id: string): One;
  getDetailRegisterShift(id: string): One;
  /**
   * Creates hand back undecoded data, where updates decode a record: a null "data" is accepted
   * after a create but throws DecodingError after an update. That error comes after the server has
   * replied, so the change may already be stored.
   */
  createAttendance(request: ApplicationDto): Raw;
  createOff(request: ApplicationDto): Raw;
  createOvertime(request: ApplicationDto): Raw;
  createChangeShift(request: ApplicationDto): Raw;
  createRegisterShift(request: ApplicationDto): Raw;
  updateAttendance(id: string, request: ApplicationDto): One;
  updateOff(id: string, request: ApplicationDto): One;
  updateOvertime(id: string, request: ApplicationDto): One;
  updateChangeShift(id: string, request: ApplicationDto): One;
  updateRegisterShift(id: string, request: ApplicationDto): One;
  /** The path names the attendance kind whatever the request's kind; the server expects that. */
  deleteAttendance(id: string): Raw;
  /**
   * Both arguments are texts, so swapping them still compiles. approve('12', '3') addresses
   * request 12 of kind 3 and puts to /applications/approve/3/12.
   */
  approve(id: string, type: string): One;
  notApprove(id: string, type: string): One;
  cancelApprove(id: string, type: string): One;
  approveAll(requests: readonly ApplicationDto[]): Raw;
}

/**
 * Can be shared between calls because it holds just the record name and a reader, nothing about a
 * particular reply. It needs an object under "data"; null or a missing value fails.
 */
const one = model(ApplicationDto);
/**
 * Takes a single parameter, so requests.map(body) ignores the index and the array that map also
 * passes.
 */
const body = (r: ApplicationDto) => ApplicationDto.toJson(r);

export class _ApplicationApiClient implements ApplicationApiClient {
  constructor(private readonly _http: AxiosInstance) {}

  /**
   * The parameter hides the imported `path` tag inside this method. Callers pass fixed texts, so
   * the tag is not needed here.
   */
  private async _page(path: string, query: Query): Page {
    return get(this._http, path, page(ApplicationDto), dropAbsent(query));
  }
  async getList(...[pageSize, pageIndex, type, fullName, flagStatus, createdById]: ListArgs): Page {
    // The tuple is unpacked by position, and the local names become the query keys, so renaming
    // one changes what is sent. getList(20, 0, null, 'An') gives pageSize 20, pageIndex 0, type
    // null and fullName 'An', with flagStatus and createdById undefined.
    return this._page('/applications', { pageSize, pageIndex, type, fullName, flagStatus, createdById });
  }
  /**
   * The third position, personId in PersonPage, is sent as reviewerId here and as followerId in
   * getListFollow. The shared type cannot tell the two apart, so the key chosen here is what gives
   * the number its meaning.
   */
  async getListApproval(...[pageSize, pageIndex, reviewerId, type, fullName]: Parameters<PersonPage>): Page {
    return this._page('/applications/approval', { pageSize, pageIndex, reviewerId, type, fullName });
  }
  async getListFollow(...[pageSize, pageIndex, followerId, type, fullName]: Parameters<PersonPage>): Page {
    return this._page('/applications/follow', { pageSize, pageIndex, followerId, type, fullName });
  }

  async getDetailAttendance(id: string): One {
    return get(this._http, path`/applications/attendance/${id}`, one);
  }
  async getDetailOff(id: string): One {
    return get(this._http, path`/applications/off/${id}`, one);
  }
  async getDetailOvertime(id: string): One {
    return get(this._http, path`/applications/overtime/${id}`, one);
  }
  async getDetailAbsent(id: string): One {
    return get(this._http, path`/applications/absent/${id}`, one);
  }
  async getDetailChangeShift(id: string): One {
    return get(this._http, path`/applications/change-shift/${id}`, one);
  }
  async getDetailLeave(id: string): One {
    return get(this._http, path`/applications/leave/${id}`, one);
  }
  async getDetailRegisterShift(id: string): One {
    return get(this._http, path`/applications/register-shift/${id}`, one);
  }

  async createAttendance(request: ApplicationDto): Raw {
    return post(this._http, '/applications/attendance', raw, body(request));
  }
  async createOff(request: ApplicationDto): Raw {
    return post(this._http, '/applications/off', raw, body(request));
  }
  async createOvertime(request: ApplicationDto): Raw {
    return post(this._http, '/applications/overtime', raw, body(request));
  }
  async createChangeShift(request: ApplicationDto): Raw {
    return post(this._http, '/applications/change-shift', raw, body(request));
  }
  async createRegisterShift(request: ApplicationDto): Raw {
    return post(this._http, '/applications/register-shift', raw, body(request));
  }

  async updateAttendance(id: string, request: ApplicationDto): One {
    return put(this._http, path`/applications/attendance/${id}`, one, body(request));
  }
  async updateOff(id: string, request: ApplicationDto): One {
    return put(this._http, path`/applications/off/${id}`, one, body(request));
  }
  async updateOvertime(id: string, request: ApplicationDto): One {
    return put(this._http, path`/applications/overtime/${id}`, one, body(request));
  }
  async updateChangeShift(id: string, request: ApplicationDto): One {
    return put(this._http, path`/applications/change-shift/${id}`, one, body(request));
  }
  async updateRegisterShift(id: string, request: ApplicationDto): One {
    return put(this._http, path`/applications/register-shift/${id}`, one, body(request));
  }

  async deleteAttendance(id: string): Raw {
    return del(this._http, path`/applications/attendance/${id}`, raw);
  }

  // The kind comes before the id in these paths.
  async approve(id: string, type: string): One {
    // No body is passed: the path alone carries the decision, the kind and the id. The same holds
    // for the next two methods.
    return put(this._http, path`/applications/approve/${type}/${id}`, one);
  }
  async notApprove(id: string, type: string): One {
    return put(this._http, path`/applications/not-approve/${type}/${id}`, one);
  }
  async cancelApprove(id: string, type: string): One {
    return put(this._http, path`/applications/cancel-approve/${type}/${id}`, one);
  }

  async approveAll(requests: readonly ApplicationDto[]): Raw {
    // The bodies keep the order of the requests. An empty list is not short-circuited: it still
    // sends a PUT, with [] as its body.
    return put(this._http, '/applications/approve/all', raw, requests.map(body));
  }
}
