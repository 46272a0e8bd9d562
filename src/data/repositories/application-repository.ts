/*
 * Offers the application client's calls to callers that hold integer ids. Calls whose arguments
 * need no change are named in one list, which feeds both the interface and the forwarding base
 * class. The rest are written out by hand, because the client wants its ids as text: each converts
 * them and then hands over to the client method of the same name.
 */
import type { ApplicationApiClient } from '@/rest-client/clients/application-api-client';
import type { BaseResponse } from '@/rest-client/http/base-response';
import { idText } from '@/rest-client/http/path';
import { forwarding } from './forwarding';
import type { ApplicationDto } from '@/rest-client/models/application-dto';

type One = Promise<BaseResponse<ApplicationDto>>;
type Raw = Promise<BaseResponse<unknown>>;

/**
 * `as const` keeps the names as literals, which `Pick` needs. A method belongs here only if its
 * client signature suits callers as it stands; one that takes a number id must be written out in
 * the class.
 */
const forwarded = [
  'getList',
  'getListApproval',
  'getListFollow',
  'getDetailAttendance',
  'getDetailOff',
  'getDetailOvertime',
  'getDetailAbsent',
  'getDetailLeave',
  'createAttendance',
  'createOff',
  'createOvertime',
  'createChangeShift',
  'createRegisterShift',
  'approveAll',
] as const;

/** Ids are integers except in the detail reads, whose caller already holds the id as text. */
export interface ApplicationRepository extends Pick<ApplicationApiClient, (typeof forwarded)[number]> {
  // These two also take the integer id.
  getDetailChangeShift(id: number | string): One;
  /**
   * A number is converted first, while a text id goes to the client unchanged.
   */
  getDetailRegisterShift(id: number | string): One;
  updateAttendance(id: number, request: ApplicationDto): One;
  updateOff(id: number, request: ApplicationDto): One;
  updateOvertime(id: number, request: ApplicationDto): One;
  updateChangeShift(id: number, request: ApplicationDto): One;
  updateRegisterShift(id: number, request: ApplicationDto): One;
  /** Cancels a request of any kind. */
  deleteAttendance(id: number): Raw;
  /**
   * `type` is a number here too and passes through the same conversion as the id, so a value
   * refused as an id is refused as a type.
   */
  approve(id: number, type: number): One;
  notApprove(id: number, type: number): One;
  cancelApprove(id: number, type: number): One;
}

// A text id is checked by the client when it builds the path.
const asIdText = (id: number | string): string => (typeof id === 'number' ? idText(id) : id);

// Async so that a refused id rejects like any other failure instead of throwing at the call.
export class ApplicationRepositoryImpl
  extends forwarding<ApplicationApiClient>()(...forwarded)
  implements ApplicationRepository
{
  /**
   * The base class receives the client for the forwarded calls; the field keeps it for the methods
   * written out below.
   */
  constructor(private readonly _applicationApiClient: ApplicationApiClient) {
    super(_applicationApiClient);
  }

  async getDetailChangeShift(id: number | string) {
    return this._applicationApiClient.getDetailChangeShift(asIdText(id));
  }
  async getDetailRegisterShift(id: number | string) {
    return this._applicationApiClient.getDetailRegisterShift(asIdText(id));
  }

  /**
   * The id is converted before the client is called, so a refused id rejects the promise and the
   * client method is never entered. The request body is passed on as given. The other updates work
   * alike.
   */
  async updateAttendance(id: number, request: ApplicationDto) {
    return this._applicationApiClient.updateAttendance(idText(id), request);
  }
  async updateOff(id: number, request: ApplicationDto) {
    return this._applicationApiClient.updateOff(idText(id), request);
  }
  async updateOvertime(id: number, request: ApplicationDto) {
    return this._applicationApiClient.updateOvertime(idText(id), request);
  }
  async updateChangeShift(id: number, request: ApplicationDto) {
    return this._applicationApiClient.updateChangeShift(idText(id), request);
  }
  async updateRegisterShift(id: number, request: ApplicationDto) {
    return this._applicationApiClient.updateRegisterShift(idText(id), request);
  }

  async deleteAttendance(id: number) {
    return this._applicationApiClient.deleteAttendance(idText(id));
  }
  /**
   * Both arguments are converted before the call, so either one being refused stops it. The two
   * methods below follow the same pattern.
   */
  async approve(id: number, type: number) {
    return this._applicationApiClient.approve(idText(id), idText(type));
  }
  async notApprove(id: number, type: number) {
    return this._applicationApiClient.notApprove(idText(id), idText(type));
  }
  async cancelApprove(id: number, type: number) {
    return this._applicationApiClient.cancelApprove(idText(id), idText(type));
  }
}
