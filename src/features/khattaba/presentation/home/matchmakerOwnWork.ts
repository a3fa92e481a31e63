import { Result } from '@/core/network/Result';
import type { KhattabaRepository, MatchmakerSummary } from '../../domain/khattabaModels';

/** The matchmaker's counts as a state holder keeps them: a failure keeps the counts shown before. */
export async function fetchMatchmakerSummary(
  repository: Pick<KhattabaRepository, 'fetchSummary'>,
  before: MatchmakerSummary | null,
): Promise<Result<MatchmakerSummary>> {
  const result = await repository.fetchSummary();
  return result.kind === 'success' ? Result.success(result.data) : Result.failure(result.error, before);
}

/** One count as a tile shows it: "0" until the first answer, a dash when it could not be had. */
export function summaryCountText(
  summary: Result<MatchmakerSummary>,
  pick: (counts: MatchmakerSummary) => number,
): string {
  const counts = summary.dataOrNull;
  if (counts) return String(pick(counts));
  return summary.kind === 'failure' ? '–' : '0';
}
