/*
 * Loads the verification chunk on mount, then shows its selfie step; nothing renders while
 * loading, and a failed load shows the router's error page.
 */
import { useEffect, useState, type ComponentType } from 'react';

import { RouterErrorPage } from '@/app/router/navigation/RouterErrorPage';
import { lazyChunk } from './lazyChunk';

const chunk = lazyChunk(() => import('./verificationRouteScreens'));

/** The onboarding route's stand-in until its flow arrives: the selfie step, from the verification chunk. */
export function SelfieStepFallbackRoute() {
  const [Step, setStep] = useState<ComponentType | null>(null);
  const [hasFailed, setHasFailed] = useState(false);
  useEffect(() => {
    // Cleared on unmount, so a load that settles later sets no state on a route already left.
    let isMounted = true;
    chunk.load().then(
      (module) => isMounted && setStep(() => module.SelfieStepOnboardingFallback),
      () => isMounted && setHasFailed(true),
    );
    return () => {
      isMounted = false;
    };
  }, []);
  if (hasFailed) return <RouterErrorPage />;
  return Step ? <Step /> : null;
}
