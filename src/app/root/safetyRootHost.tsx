import { useEffect } from 'react';
import { startSafetyRootServices } from '@/app/di/factories/safetyRootServices';

/** Around the whole app, for the whole run: screen protection and shake to report. */
export function SafetyRootHost() {
  useEffect(() => startSafetyRootServices(), []);
  return null;
}
