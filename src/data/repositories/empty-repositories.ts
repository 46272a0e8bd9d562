import type {
  AssignedShiftApiClient,
  AttendanceApplicationStepApiClient,
} from '../../rest-client/clients/empty-api-clients';

// Looked up by the home dashboard and the request detail, which never call them.

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AssignedShiftRepository {}
export class AssignedShiftRepositoryImpl implements AssignedShiftRepository {
  constructor(readonly _assignedShiftApiClient: AssignedShiftApiClient) {}
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AttendanceApplicationStepRepository {}
export class AttendanceApplicationStepRepositoryImpl implements AttendanceApplicationStepRepository {
  constructor(readonly _attendanceApplicationStepApiClient: AttendanceApplicationStepApiClient) {}
}
