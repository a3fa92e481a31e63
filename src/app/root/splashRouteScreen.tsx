/** The splash route: the splash screen with the ports and the state holder the composition root builds. */
import { SplashScreen } from '@/features/splash/presentation/SplashScreen';
import { createSplashCubit, createSplashScreenPorts } from '@/app/di/factories/splashRoute';

// Once per run, however many splash screens are shown: the deferred services start once.
const splashScreenPorts = createSplashScreenPorts();

export function SplashRouteScreen() {
  return <SplashScreen createCubit={() => createSplashCubit()} ports={splashScreenPorts} />;
}
