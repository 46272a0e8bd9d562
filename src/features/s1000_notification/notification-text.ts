import { format } from 'date-fns';
import { utcTextAsLocal } from '@/core/dates';
import type { NotificationMarkupDto } from '@/rest-client/models/notification';

export interface TextRun {
  readonly text: string;
  readonly emphasised: boolean;
}

/**
 * Cuts `content` into runs, emphasising every UTF-16 unit that lies in at least one span
 * (offset <= i < offset + length; a missing offset or length counts as 0).
 */
export function markupRuns(content: string, markups: readonly NotificationMarkupDto[] | null): TextRun[] {
  const emphasised = new Array<boolean>(content.length).fill(false);
  for (const m of markups ?? []) {
    const from = Math.max(0, m.offset ?? 0);
    const to = Math.min(content.length, (m.offset ?? 0) + (m.length ?? 0));
    for (let i = from; i < to; i++) emphasised[i] = true;
  }
  const runs: TextRun[] = [];
  for (let i = 0; i < content.length; i++) {
    const last = runs[runs.length - 1];
    if (last && last.emphasised === emphasised[i])
      runs[runs.length - 1] = { ...last, text: last.text + content[i] };
    else runs.push({ text: content[i], emphasised: emphasised[i] });
  }
  return runs;
}

/** "yyyy-MM-ddTHH:mm:ssZ" (UTC) shown in the phone's time as "HH:mm dd/MM/yyyy"; "--:--" when unreadable. */
export function createdDateText(createdDate: string | null): string {
  return utcTextAsLocal(createdDate, (date) => format(date, 'HH:mm dd/MM/yyyy'), '--:--');
}
