import { Result } from '@/core/network/Result';
import { valueClass } from '@/core/state/ValueObject';
import type { ReferralSummary } from '@/features/social/domain/models/ReferralSummary';

export interface SpreadKhairStateFields {
  readonly summary: Result<ReferralSummary>;
}

export class SpreadKhairState extends valueClass<SpreadKhairStateFields>('SpreadKhairState', ['summary']) {
  static initial(): SpreadKhairState {
    return new SpreadKhairState({ summary: Result.empty<ReferralSummary>() });
  }
}
