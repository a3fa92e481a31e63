export abstract class RewardedAdService {
  abstract ensureLoaded(): Promise<void>;
}
