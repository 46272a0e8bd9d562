import { placeholder } from '@/core/placeholder';
import type {
  AssignedShiftApiClient,
  AttendanceApplicationStepApiClient,
} from '@/rest-client/clients/empty-api-clients';

// Looked up by the home dashboard and the request detail, which never call them.

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AssignedShiftRepository {}
export class AssignedShiftRepositoryImpl
  extends placeholder<AssignedShiftApiClient>()
  implements AssignedShiftRepository {}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AttendanceApplicationStepRepository {}
export class AttendanceApplicationStepRepositoryImpl
  extends placeholder<AttendanceApplicationStepApiClient>()
  implements AttendanceApplicationStepRepository {}
