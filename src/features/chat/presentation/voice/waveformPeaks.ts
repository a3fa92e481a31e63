/** The loudest absolute value of each of `count` equal runs of a channel's samples; none for an empty channel. */
export function waveformPeaks(channel: ArrayLike<number>, count: number): number[] {
  const length = channel.length;
  if (length === 0 || count < 1) return [];
  const peaks: number[] = [];
  for (let i = 0; i < count; i += 1) {
    const start = Math.floor((i * length) / count);
    const end = Math.max(start + 1, Math.floor(((i + 1) * length) / count));
    let peak = 0;
    for (let at = start; at < end && at < length; at += 1) peak = Math.max(peak, Math.abs(channel[at] ?? 0));
    peaks.push(Math.min(peak, 1));
  }
  return peaks;
}
