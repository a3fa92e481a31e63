import { BackHandler } from 'react-native';
import { appRouter } from '../../../src/core/navigation/AppRouter';
import { FakeAppRouter } from './FakeAppRouter';

/**
 * A fake app router holding `stack`, and the system back as the pages of a test hear it: `press` runs every listener
 * added since, giving what each answered (true: the page took the back). `restore` ends the watch.
 */
export function watchSystemBack(stack: string[]) {
  const router = new FakeAppRouter(null);
  router.stack = stack;
  appRouter.set(router);
  const added = jest.spyOn(BackHandler, 'addEventListener');
  const press = () =>
    added.mock.calls
      .filter(([name]) => name === 'hardwareBackPress')
      .map(([, handler]) => (handler as () => boolean | null)());
  return { router, press, restore: () => added.mockRestore() };
}
