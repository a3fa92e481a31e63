/*
 * Reads the router environment before and after it is bound: the first read throws, and the second
 * answers from the bound one, so the order of steps matters.
 */
import { MissingCollaboratorError } from '@/core/di/requireCollaborators';
import { testRouterEnvironment } from '@test/kits/navigation/routerEnvironment';
import { bindRouterEnvironment, routerSession } from './routerSession';

describe('the router environment', () => {
  it('fails loudly while the root has not bound it, then reads the bound one', () => {
    expect(() => routerSession()).toThrow(MissingCollaboratorError);
    bindRouterEnvironment(testRouterEnvironment({ isSignedIn: () => true }));
    expect(routerSession().isSignedIn()).toBe(true);
  });
});
