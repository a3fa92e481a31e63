describe("the browser components' hold of their layout animations", () => {
  // A fresh module each time: the hold is filled once per run.
  const freshHold = () => {
    let hold: typeof import('./webLayoutAnimationHold') | undefined;
    jest.isolateModules(() => {
      hold = require('./webLayoutAnimationHold') as typeof import('./webLayoutAnimationHold');
    });
    return hold!;
  };
  const calls = (hold: ReturnType<typeof freshHold>) =>
    [
      ['getReducedMotionFromConfig', () => hold.getReducedMotionFromConfig({})],
      ['saveSnapshot', () => hold.saveSnapshot({})],
      ['startWebLayoutAnimation', () => hold.startWebLayoutAnimation({}, {}, 1)],
      ['tryActivateLayoutTransition', () => hold.tryActivateLayoutTransition({}, {}, {})],
      ['SharedTransition', () => new (hold.SharedTransition as unknown as new () => object)()],
    ] as const;

  it.each(calls(freshHold()).map(([name]) => name))(
    'fails on %s before the modules are in, saying why',
    (name) => {
      const hold = freshHold();
      const [, call] = calls(hold).find(([called]) => called === name)!;
      expect(call).toThrow('a layout animation ran before its modules were loaded');
    },
  );

  it('hands each call with its arguments to the modules, and builds their shared transition', () => {
    const hold = freshHold();
    class Transition {}
    const modules = {
      getReducedMotionFromConfig: jest.fn(() => true),
      saveSnapshot: jest.fn(),
      startWebLayoutAnimation: jest.fn(),
      tryActivateLayoutTransition: jest.fn(),
      SharedTransition: Transition,
    };
    hold.holdWebLayoutAnimations(modules);
    const config = { name: 'FadeIn' };
    const element = { id: 'element' };
    expect(hold.getReducedMotionFromConfig(config)).toBe(true);
    hold.saveSnapshot(element);
    hold.startWebLayoutAnimation({ entering: config }, element, 1);
    hold.tryActivateLayoutTransition({ layout: config }, element, { top: 1 });
    expect(modules.getReducedMotionFromConfig).toHaveBeenCalledWith(config);
    expect(modules.saveSnapshot).toHaveBeenCalledWith(element);
    expect(modules.startWebLayoutAnimation).toHaveBeenCalledWith({ entering: config }, element, 1);
    expect(modules.tryActivateLayoutTransition).toHaveBeenCalledWith({ layout: config }, element, { top: 1 });
    expect(new (hold.SharedTransition as unknown as new () => object)()).toBeInstanceOf(Transition);
  });
});
