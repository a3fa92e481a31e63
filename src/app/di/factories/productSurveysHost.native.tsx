import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { PostHogProvider, PostHogSurveyProvider, type PostHog } from 'posthog-react-native';
import { serviceLocator, type ServiceLocator } from '@/core/di/serviceLocator';
import { productSurveys } from './outsideServices.native';

/**
 * The product-analytics service's surveys, shown over the app in the service's own sheet while the member's
 * analytics consent lets its client run; nothing without the build's key or the consent. The surveys read the
 * client from the service's context, which here captures nothing by itself; its view takes no room or touch, and
 * the sheet opens in a window of its own.
 */
export function ProductSurveysHost({ locator = serviceLocator }: { locator?: ServiceLocator }) {
  const [client, setClient] = useState<PostHog | null>(null);
  useEffect(() => productSurveys(locator)?.listenSurveyClient(setClient), [locator]);
  if (!client) return null;
  return (
    <PostHogProvider client={client} autocapture={false} style={styles.host}>
      <PostHogSurveyProvider client={client}>{null}</PostHogSurveyProvider>
    </PostHogProvider>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', width: 0, height: 0, pointerEvents: 'box-none' },
});
