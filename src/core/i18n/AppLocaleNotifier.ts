import type { AppLocale } from './AppLocale';
import { BroadcastStream } from '@/core/state/BroadcastStream';

/** Announces each change of the app's language; listeners refresh data that depends on it. Holds no current value. */
export class AppLocaleNotifier {
  private readonly stream = new BroadcastStream<AppLocale>();

  notifyChanged(locale: AppLocale): void {
    this.stream.add(locale);
  }

  listen(listener: (locale: AppLocale) => void): () => void {
    return this.stream.listen(listener);
  }
}
