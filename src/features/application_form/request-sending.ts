import type { ApprovalProcessRepository } from '@/data/repositories/approval-process-repository';
import { ApplicationDto } from '@/rest-client/models/application-dto';
import type { ApprovalProcessStepDto } from '@/rest-client/models/approval-process';
import type { ApplicationRepository } from '@/data/repositories/application-repository';

/** The repository operations a form sends its request through. */
export type RequestRepository = Pick<
  ApplicationRepository,
  | 'createAttendance'
  | 'updateAttendance'
  | 'createOff'
  | 'createOvertime'
  | 'createChangeShift'
  | 'createRegisterShift'
  | 'updateOff'
  | 'updateOvertime'
  | 'updateChangeShift'
  | 'updateRegisterShift'
>;

export const APPROVAL_OBJECT_CODE = '01';

/** The steps of the kind's approval process, in server order; a failed or unreadable reply throws. */
export async function loadApprovalSteps(
  repository: Pick<ApprovalProcessRepository, 'getOneByCode'>,
  subObjectCode: string,
): Promise<readonly ApprovalProcessStepDto[]> {
  const reply = await repository.getOneByCode(APPROVAL_OBJECT_CODE, subObjectCode);
  return reply.data.approvalProcessSteps;
}

/**
 * A request as a form sends it: its kind, description, items and steps under the kind's keys, and
 * every other field absent (written as null).
 */
export function applicationRequest(fields: {
  readonly type: number;
  readonly description: string | null;
  readonly itemsKey: string;
  readonly items: readonly unknown[];
  readonly stepsKey: string;
  readonly steps: readonly unknown[];
}): ApplicationDto {
  return ApplicationDto.create({
    type: fields.type,
    description: fields.description,
    [fields.itemsKey]: fields.items,
    [fields.stepsKey]: fields.steps,
  });
}

/** How a form files and edits its kind, and what it says once that went through. */
export interface RequestSending {
  readonly createdText: string;
  readonly updatedText: string;
  create(repository: RequestRepository, request: ApplicationDto): Promise<unknown>;
  update(repository: RequestRepository, id: number, request: ApplicationDto): Promise<unknown>;
}

/** Creates (form mode 1) or updates the request under edit; resolves with the success text. */
export async function sendRequest(
  sending: RequestSending,
  repository: RequestRepository,
  formMode: 1 | 2,
  applicationId: number | null,
  request: ApplicationDto,
): Promise<string> {
  if (formMode === 1) {
    await sending.create(repository, request);
    return sending.createdText;
  }
  // An edit of a request the server sent without an id cannot be sent anywhere.
  if (applicationId === null) throw new Error('The request under edit has no id');
  await sending.update(repository, applicationId, request);
  return sending.updatedText;
}
