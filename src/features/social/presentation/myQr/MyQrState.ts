/*
 * Keeps the shown code and the progress of a reset apart, so a running or failed reset leaves the
 * code on screen. Both begin empty.
 */
import { Result } from '@/core/network/Result';
import { valueClass } from '@/core/state/ValueObject';
import type { QrConnectToken } from '@/features/social/domain/models/QrConnectToken';

export interface MyQrStateFields {
  readonly qr: Result<QrConnectToken>;
  readonly resetStatus: Result<void>;
}

export class MyQrState extends valueClass<MyQrStateFields>('MyQrState', ['qr', 'resetStatus']) {
  static initial(): MyQrState {
    return new MyQrState({ qr: Result.empty<QrConnectToken>(), resetStatus: Result.empty<void>() });
  }
}
