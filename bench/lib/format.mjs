export const median = (values) => {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export function percentile(values, p) {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}

export const formatBytes = (bytes) =>
  bytes >= 1024 * 1024 ? `${(bytes / 1024 / 1024).toFixed(2)} MiB` : `${(bytes / 1024).toFixed(1)} KiB`;

export const formatMs = (ms) => (ms >= 100 ? `${Math.round(ms)} ms` : `${ms.toFixed(1)} ms`);

export const formatFineMs = (ms) => (ms < 1 ? `${(ms * 1000).toFixed(0)} µs` : `${ms.toFixed(2)} ms`);

const formatRate = (perSecond) => `${Math.round(perSecond).toLocaleString('en-US')}/s`;

const formatCount = (n) => (Number.isInteger(n) ? String(n) : n.toFixed(1));

const UNITS = {
  ms: formatMs,
  fineMs: formatFineMs,
  bytes: formatBytes,
  count: formatCount,
  rate: formatRate,
};

/**
 * One line of the table. `app` and `floor` are lists of samples (one value for a figure measured once); `blind`
 * says why a figure is not reported. A target holds `ratio` (app median at most that many times the floor's),
 * `below` (app median under it), `medianAtMost` (app median at most it), `atMost` (every app sample at most it) or
 * `above`; all that are given must hold.
 */
export function figure({
  section,
  name,
  unit,
  app = null,
  floor = null,
  target = null,
  blind = null,
  note = null,
}) {
  return { section, name, unit, app, floor, target, blind, note };
}

const ratioOf = (row) => {
  if (!row.app?.length || !row.floor?.length) return null;
  const floor = median(row.floor);
  return floor > 0 ? median(row.app) / floor : null;
};

/**
 * PASS only when every part of the target holds; a target whose figure is missing (no app samples, or no floor for
 * a ratio) is not reported rather than passed or failed.
 */
export function verdict(row) {
  if (row.blind) return 'not reported';
  if (!row.target) return '—';
  if (!row.app?.length) return 'not reported';
  const value = median(row.app);
  const checks = [];
  if (row.target.ratio !== undefined) {
    if (!row.floor?.length) return 'not reported';
    // Against the floor's median itself, so a floor of 0 asks for 0 rather than having no ratio at all.
    checks.push(value <= row.target.ratio * median(row.floor));
  }
  if (row.target.below !== undefined) checks.push(value < row.target.below);
  if (row.target.medianAtMost !== undefined) checks.push(value <= row.target.medianAtMost);
  // "At most" holds for every sample: "none" means none in any of them.
  if (row.target.atMost !== undefined) checks.push(Math.max(...row.app) <= row.target.atMost);
  if (row.target.above !== undefined) checks.push(value > row.target.above);
  return checks.every(Boolean) ? 'PASS' : 'FAIL';
}

function targetLabel(row) {
  if (!row.target) return '—';
  const format = UNITS[row.unit];
  const parts = [];
  if (row.target.ratio !== undefined) parts.push(`≤ ${row.target.ratio}× floor`);
  if (row.target.below !== undefined) parts.push(`< ${format(row.target.below)}`);
  if (row.target.medianAtMost !== undefined) parts.push(`≤ ${format(row.target.medianAtMost)}`);
  if (row.target.atMost !== undefined)
    parts.push(row.target.atMost === 0 ? 'none' : `all ≤ ${format(row.target.atMost)}`);
  if (row.target.above !== undefined) parts.push(`> ${format(row.target.above)}`);
  return parts.join(' and ');
}

function spread(values, unit) {
  if (!values?.length) return '—';
  const format = UNITS[unit];
  if (values.length === 1) return format(values[0]);
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted[0] === sorted.at(-1)) return `${format(sorted[0])} (all ${values.length})`;
  return `${format(sorted[0])} / ${format(median(values))} / ${format(sorted.at(-1))}`;
}

export function renderTable(rows) {
  const header = [
    'Figure',
    'App min / median / max',
    'Floor min / median / max',
    'Ratio',
    'Target',
    'Result',
  ];
  const out = [];
  let section = null;
  const lines = rows.map((row) => {
    const ratio = row.blind ? null : ratioOf(row);
    return {
      section: row.section,
      cells: [
        row.name,
        row.blind ? 'not reported' : spread(row.app, row.unit),
        row.blind ? '—' : spread(row.floor, row.unit),
        ratio === null ? '—' : `${ratio.toFixed(2)}×`,
        targetLabel(row),
        verdict(row),
      ],
    };
  });
  const widths = header.map((_, column) =>
    Math.max(header[column].length, ...lines.map((line) => line.cells[column].length)),
  );
  const render = (cells) => `| ${cells.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
  const inner = widths.reduce((sum, width) => sum + width + 3, -3);
  out.push(render(header), `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  for (const line of lines) {
    if (line.section !== section) {
      section = line.section;
      out.push(`| ${`[${section}]`.padEnd(inner)} |`);
    }
    out.push(render(line.cells));
  }
  return out.join('\n');
}

/** One line per figure with a note or a reason it is not reported; a note shared by figures of two sections once. */
export function renderNotes(rows) {
  const missing = (row) =>
    !row.blind && verdict(row) === 'not reported'
      ? row.app?.length
        ? 'the floor was not measured'
        : 'no sample was taken'
      : null;
  const lines = rows
    .filter((row) => row.blind || row.note || missing(row))
    .map((row) => {
      const why = row.blind ?? missing(row);
      return `  ${row.name.trim()}: ${why ? `not reported: ${why}` : row.note}`;
    });
  return [...new Set(lines)].join('\n');
}
