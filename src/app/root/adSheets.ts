// The ad sheets open on a member's tap (a gate, the explore pack, a report): one chunk, fetched after the first frame.
export { openEarnConsumableGate, openWatchAdsFeatureGate } from '@/features/ads/presentation/WatchAdsFeatureGate';
export { openExploreAdPackSheet } from '@/features/ads/presentation/ExploreAdPackSheet';
export { openAdReportSheet } from '@/features/ads/presentation/AdReportSheet';
export { adReportSheetDeps } from '@/features/ads/presentation/AdReportCubitFactory';
