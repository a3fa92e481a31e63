import { View } from 'react-native';
import { AppBrandLogo, AppBrandLogoVariant } from '@/design/layout/AppBrandLogo';

/** The service's support account is drawn with the service's own round logo, never a member's photo. */
export function OfficialAccountAvatar({ size, testID }: { size: number; testID?: string }) {
  return (
    <View style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }} testID={testID}>
      <AppBrandLogo width={size} height={size} fit="cover" variant={AppBrandLogoVariant.round} />
    </View>
  );
}
