import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { ActivationChecklist } from '@/core/session/ActivationChecklist';

/** The home's activation checklist on the server; never throws. */
export abstract class ActivationChecklistRepository {
  /** The checklist the server holds after the dismissal; null when it sends none. */
  abstract dismissActivationChecklist(): Promise<ApiResponseModel<ActivationChecklist | null>>;
}
