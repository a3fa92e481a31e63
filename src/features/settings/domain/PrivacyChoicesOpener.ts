import type { AdPrivacyChoicesPort } from './settingsPorts';

/**
 * Opens the ad privacy choices once however often the row is tapped: taps while the form is up share its run, and
 * a later tap opens it anew. Any failure is an answer of false, for the member to be told.
 */
/** A form that could not be shown answers false, and the member is told the choices are unavailable. */
function toldAsUnavailable(_error: unknown): false {
  return false;
}

export class PrivacyChoicesOpener {
  private running: Promise<boolean> | null = null;

  constructor(private readonly choices: AdPrivacyChoicesPort) {}

  showOnce(): Promise<boolean> {
    this.running ??= this.choices
      .showPrivacyOptions()
      .catch(toldAsUnavailable)
      .finally(() => {
        this.running = null;
      });
    return this.running;
  }
}
