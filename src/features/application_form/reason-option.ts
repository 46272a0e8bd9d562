import type { ApplicationReasonDto } from '@/rest-client/models/reason';
import type { BaseOptionDto } from '@/widgets/form-fields';

/** "title - count frequency", leaving out what the reason lacks; the title alone when it lacks both. */
export function reasonLabel(reason: ApplicationReasonDto): string {
  const details = [reason.numberOfCreate, reason.frequency?.name].filter(
    (part) => part !== null && part !== undefined && part !== '',
  );
  return details.length === 0 ? reason.title : `${reason.title} - ${details.join(' ')}`;
}

/**
 * A reason as a search option. A reason without an id cannot be sent, so it is listed but cannot be
 * chosen; `enabled` is the form's own rule on top of that.
 */
export function reasonOption(reason: ApplicationReasonDto, enabled = true): BaseOptionDto {
  return { value: reason.id ?? -1, label: reasonLabel(reason), enabled: reason.id !== null && enabled };
}
