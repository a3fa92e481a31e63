export const median = (values) => {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export const formatBytes = (bytes) =>
  bytes >= 1024 * 1024 ? `${(bytes / 1024 / 1024).toFixed(2)} MiB` : `${(bytes / 1024).toFixed(1)} KiB`;

export const formatMs = (ms) => `${Math.round(ms)} ms`;

export const formatRate = (perSecond) => `${Math.round(perSecond).toLocaleString('en-US')}/s`;

/** PASS when the figure meets its target, MISS when not, "—" for figures without a target or without a value. */
export function verdict(row) {
  if (!row.target || row.value === null || row.value === undefined) return '—';
  const { op, value } = row.target;
  return (op === '<' ? row.value < value : row.value > value) ? 'PASS' : 'MISS';
}

export function renderTable(rows) {
  const header = ['Figure', 'Value', 'Target', 'Result'];
  const lines = rows.map((row) => [
    row.name,
    row.value === null || row.value === undefined
      ? `n/a${row.error ? ` (${row.error})` : ''}`
      : row.format(row.value),
    row.target ? `${row.target.op} ${row.target.label}` : '—',
    verdict(row),
  ]);
  const widths = header.map((_, column) =>
    Math.max(header[column].length, ...lines.map((line) => line[column].length)),
  );
  const render = (cells) => `| ${cells.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
  return [
    render(header),
    `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`,
    ...lines.map(render),
  ].join('\n');
}
