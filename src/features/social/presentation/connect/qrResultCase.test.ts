/*
 * Pins which case wins when several flags are set, and when the profile is offered, without
 * rendering the screen.
 */
import type { QrConnectResult } from '@/features/social/domain/models/QrConnectResult';
import { isViewProfileShown, qrResultCase } from './QrConnectResultScreen';

/**
 * With every flag false, an untouched result is 'blocked'. The overrides are spread last, so they
 * win over these defaults.
 */
const resultOf = (fields: Partial<QrConnectResult>): QrConnectResult => ({
  userId: 1,
  isSelf: false,
  alreadyMatched: false,
  canConnect: false,
  reason: 'none',
  reasonMessage: '',
  preview: { firstName: '', age: 0, profilePicUrl: '', isProfileBlur: false },
  ...fields,
});

describe('what the result page offers', () => {
  // The first row sets `canConnect` and a reason that offers the profile elsewhere, which proves
  // that `isSelf` overrules both.
  it.each([
    [{ isSelf: true, canConnect: true, reason: 'dailyLimit' as const }, 'self', false],
    [{ alreadyMatched: true, canConnect: true }, 'alreadyMatched', true],
    [{ canConnect: true }, 'canConnect', true],
    [{ reason: 'sameGender' as const }, 'blocked', false],
    [{ reason: 'notSpouseAccount' as const }, 'blocked', false],
    [{ reason: 'unmatched' as const }, 'blocked', false],
    [{ reason: 'dailyLimit' as const }, 'blocked', true],
    [{ reason: 'codeExpired' as const }, 'blocked', true],
  ])('%j shows the %s case, view profile %s', (fields, kind, hasProfile) => {
    expect(qrResultCase(resultOf(fields))).toBe(kind);
    expect(isViewProfileShown(resultOf(fields))).toBe(hasProfile);
  });
});
