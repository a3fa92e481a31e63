import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useErrorReports } from '@/core/errors/ErrorReportsContext';
import { reportUnhandled } from '@/core/errors/reportUnhandled';
import {
  AD_LOADING,
  type AdAvailability,
  type RewardedAdService,
} from '@/features/ads/domain/RewardedAdService';

export interface RewardedAdDemand {
  availability: AdAvailability;
  /** The first load started on mount has ended, so "no ad ready" is an answer rather than a start. */
  loadSettled: boolean;
  /** False once the view is gone: late answers must not reach it. */
  mounted: RefObject<boolean>;
  /** Reads the service's availability again, after a show. */
  refresh: () => void;
  /** Loads again after a failed load, showing the loading state meanwhile. */
  retry: () => Promise<void>;
}

/**
 * Keeps a rewarded ad wanted while the view is open: demand first, so the service retries failed loads, then the
 * availability followed and one load asked for.
 */
export function useRewardedAdDemand(ads: RewardedAdService): RewardedAdDemand {
  const [availability, setAvailability] = useState<AdAvailability>(() => ads.availability);
  const [loadSettled, setLoadSettled] = useState(false);
  const mounted = useRef(true);
  const reports = useErrorReports();
  useEffect(() => {
    mounted.current = true;
    ads.addDemand();
    const stop = ads.onAvailabilityChange((next) => {
      if (mounted.current) setAvailability(next);
    });
    void ads
      .loadSettled()
      .then(() => {
        if (!mounted.current) return;
        setAvailability(ads.availability);
        setLoadSettled(true);
      })
      .catch(reportUnhandled(reports, 'rewarded_ad_load_settled'));
    return () => {
      mounted.current = false;
      stop();
      ads.releaseDemand();
    };
  }, [ads, reports]);
  const refresh = useCallback(() => {
    if (mounted.current) setAvailability(ads.availability);
  }, [ads]);
  const retry = useCallback(async () => {
    setAvailability(AD_LOADING);
    // A load that fails shows as no ad ready, for the member to retry.
    await ads.prepare().catch(reportUnhandled(reports, 'rewarded_ad_retry'));
    if (mounted.current) setAvailability(ads.availability);
  }, [ads, reports]);
  return { availability, loadSettled, mounted, refresh, retry };
}
