/**
 * The rows of a page a list can show. A row without what it needs (an id to open it by, say) would be drawn as a
 * placeholder member or a blank bubble: it is dropped and reported. A page that had rows and kept none is unreadable,
 * so its screen fails with a retry rather than showing nothing (or only placeholders) as content.
 */
import { lostReport } from '@/core/errors/reportUnhandled';
import { JsonKindError, type JsonKind } from './jsonKinds';
import type { RequestFailureReporter } from './session/errorReports';

/** Why a record of a list was dropped: the key it lacked and what it held there. */
export class UnreadableRow extends JsonKindError {
  constructor(list: string, key: string, value: unknown, expected: JsonKind = 'whole') {
    super(`${list}[].${key}`, expected, value);
    this.name = 'UnreadableRow';
  }
}

/**
 * Each record through `toRow`, which gives the row or an `UnreadableRow`; those are reported (one report per page)
 * and left out. Throws when every record of a non-empty page was left out.
 */
export function readableRows<R, T>(
  records: readonly R[],
  toRow: (record: R) => T | UnreadableRow,
  reports: RequestFailureReporter,
): T[] {
  const rows: T[] = [];
  let firstDropped: UnreadableRow | null = null;
  for (const record of records) {
    const row = toRow(record);
    if (row instanceof UnreadableRow) firstDropped ??= row;
    else rows.push(row);
  }
  if (firstDropped === null) return rows;
  if (rows.length === 0) throw firstDropped;
  void reports.reportParsingFailure(firstDropped, firstDropped.stack ?? null).catch(lostReport);
  return rows;
}
