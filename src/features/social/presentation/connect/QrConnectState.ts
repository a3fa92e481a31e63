/*
 * Holds the resolved scan and the connect request as two independent results, so a connect can
 * load or fail while the resolved member stays on screen. Both start empty, before any request.
 */
import { Result } from '@/core/network/Result';
import { valueClass } from '@/core/state/ValueObject';
import type { QrConnectResult } from '@/features/social/domain/models/QrConnectResult';

export interface QrConnectStateFields {
  readonly resolution: Result<QrConnectResult>;
  /** Its data is the connected member's id. */
  readonly connectStatus: Result<number>;
}

export class QrConnectState extends valueClass<QrConnectStateFields>('QrConnectState', [
  'resolution',
  'connectStatus',
]) {
  static initial(): QrConnectState {
    return new QrConnectState({
      resolution: Result.empty<QrConnectResult>(),
      connectStatus: Result.empty<number>(),
    });
  }
}
