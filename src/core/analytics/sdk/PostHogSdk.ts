import PostHog from 'posthog-react-native';
import type { AnalyticsParams } from '@/core/platform/analytics/types';
import type { AnalyticsIdentity, ConsentedSdk } from '@/core/analytics/ConsentedSdks';

/** The product-analytics service's US ingestion host. */
const POSTHOG_HOST = 'https://us.i.posthog.com';

/** Hears the client whose surveys may show: the running one, or null while consent is not given. */
export type SurveyClientListener = (client: PostHog | null) => void;

/**
 * The product-analytics client, made on the first consent; a withdrawn consent opts it out. Its surveys show
 * only while it runs: the survey host listens for the running client.
 */
export class PostHogSdk implements ConsentedSdk {
  readonly name = 'posthog';
  private client: PostHog | null = null;
  private isRunning = false;
  private screen: string | null = null;
  private readonly surveyListeners = new Set<SurveyClientListener>();

  constructor(private readonly apiKey: string) {}

  async start(): Promise<boolean> {
    if (this.apiKey === '') return false;
    if (this.client) {
      await this.client.optIn();
      this.setRunning(true);
      return true;
    }
    this.client = new PostHog(this.apiKey, {
      host: POSTHOG_HOST,
      flushAt: 20,
      maxQueueSize: 1000,
      maxBatchSize: 50,
      flushInterval: 30_000,
      sendFeatureFlagEvent: true,
      preloadFeatureFlags: true,
      captureAppLifecycleEvents: false,
      defaultOptIn: true,
      personProfiles: 'identified_only',
      enableSessionReplay: false,
      disableSurveys: false,
      errorTracking: { autocapture: { uncaughtExceptions: false, unhandledRejections: false, console: [] } },
    });
    this.setRunning(true);
    return true;
  }

  async stop(): Promise<void> {
    this.setRunning(false);
    await this.client?.optOut();
  }

  /** Follows the client whose surveys may show, starting with the current one. */
  listenSurveyClient(listener: SurveyClientListener): () => void {
    this.surveyListeners.add(listener);
    listener(this.surveyClient);
    return () => this.surveyListeners.delete(listener);
  }

  private get surveyClient(): PostHog | null {
    return this.isRunning ? this.client : null;
  }

  private setRunning(isRunning: boolean): void {
    this.isRunning = isRunning;
    for (const listener of [...this.surveyListeners]) listener(this.surveyClient);
  }

  /** The screen added to events that name none. */
  setScreen(name: string): void {
    this.screen = name;
  }

  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    const properties: Record<string, string | number | boolean> = { ...params };
    if (properties.$screen_name === undefined && this.screen) properties.$screen_name = this.screen;
    this.client?.capture(name, properties);
  }

  async identify(identity: AnalyticsIdentity): Promise<void> {
    this.client?.identify(identity.key);
  }

  async resetIdentity(): Promise<void> {
    this.client?.reset();
  }
}
