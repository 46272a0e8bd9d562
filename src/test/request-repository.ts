import { BaseResponse } from '@/rest-client/http/base-response';
import { model, raw } from '@/rest-client/http/converters';
import { ApprovalProcessDto } from '@/rest-client/models/approval-process';
import type { ApplicationRepository } from '@/data/repositories/application-repository';

type Filing = Pick<
  ApplicationRepository,
  | 'createAttendance'
  | 'createOff'
  | 'createOvertime'
  | 'createChangeShift'
  | 'createRegisterShift'
  | 'updateAttendance'
  | 'updateOff'
  | 'updateOvertime'
  | 'updateChangeShift'
  | 'updateRegisterShift'
>;

export interface SentRequest {
  readonly method: string;
  /** The id of an update. */
  readonly id?: number;
  /** The request as its JSON body. */
  readonly body: Record<string, unknown>;
}

/**
 * A repository that keeps every request filed or updated as its JSON body and answers each with
 * `answer` (an empty success unless changed).
 */
export function recordingRequestRepository() {
  const sent: SentRequest[] = [];
  let answer: () => Promise<BaseResponse<unknown>> = async () => BaseResponse.fromJson({ data: null }, raw);
  const record =
    (method: string) =>
    async (...args: unknown[]) => {
      sent.push({
        method,
        id: args.length > 1 ? (args[0] as number) : undefined,
        body: JSON.parse(JSON.stringify(args[args.length - 1])) as Record<string, unknown>,
      });
      return answer() as never;
    };
  const methods: (keyof Filing)[] = [
    'createAttendance',
    'createOff',
    'createOvertime',
    'createChangeShift',
    'createRegisterShift',
    'updateAttendance',
    'updateOff',
    'updateOvertime',
    'updateChangeShift',
    'updateRegisterShift',
  ];
  const repository = Object.fromEntries(methods.map((m) => [m, record(m)])) as unknown as Filing;
  return {
    repository,
    sent,
    answerWith: (next: () => Promise<BaseResponse<unknown>>) => (answer = next),
  };
}

/** An approval-process lookup answering with one step per entry: its id and its reviewers. */
export function approvalProcessLookup(steps: readonly [number, ...{ id: number; fullName: string }[]][]) {
  const json = {
    id: 1,
    title: 'Quy trình',
    flagStatus: 1,
    approvalProcessSteps: steps.map(([id, ...reviewers], i) => ({ id, order: i + 1, reviewers })),
  };
  return { getOneByCode: async () => BaseResponse.fromJson({ data: json }, model(ApprovalProcessDto)) };
}
