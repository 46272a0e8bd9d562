import type { ShiftApiClient } from '@/rest-client/clients/shift-api-client';
import type { AssignedShiftItem, Shift } from '@/rest-client/models/shift';
import type { Staff } from '@/rest-client/models/staff';
import type { BaseOptionDto } from '@/widgets/form-fields';

/** "a - b" of the parts present; one part alone stands without the dash. */
function joined(...parts: (string | null | undefined)[]): string {
  return parts.filter((p) => p !== null && p !== undefined && p !== '').join(' - ');
}

/** An option that names nothing the server knows cannot be sent: listed, but not to be chosen. */
function option(id: number | null, label: string): BaseOptionDto {
  return { value: id ?? -1, label, enabled: id !== null };
}

/** A shift found by the search: "name - code". */
export function shiftOption(shift: Shift): BaseOptionDto {
  return option(shift.id, joined(shift.name, shift.code));
}

/** A shift assigned for a day: its shift's name. */
export function assignedShiftOption(item: AssignedShiftItem): BaseOptionDto {
  return option(item.shift?.id ?? null, item.shift?.name ?? '');
}

/** A colleague found by the search: "fullName - staffCode". */
export function staffOption(staff: Staff): BaseOptionDto {
  return option(staff.id, joined(staff.fullName, staff.staffCode));
}

/** The first page of shifts whose name holds the text, as the item pages offer them. */
export function shiftSearch(client: Pick<ShiftApiClient, 'getList'>) {
  return async (text: string): Promise<readonly BaseOptionDto[]> => {
    const reply = await client.getList(10, 0, text, null);
    return reply.data.content.map(shiftOption);
  };
}
