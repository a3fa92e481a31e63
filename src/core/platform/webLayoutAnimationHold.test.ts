// Covers the two states of the hold: empty, where forwarded calls throw, and filled, where they
// reach the modules handed in. A fresh copy of the hold is loaded for each test, since its state
// lives in module variables and would otherwise carry over. The failing cases come from one table
// of named calls, while the filled case uses mock modules and compares the arguments and results
// that pass through.
describe("the browser components' hold of their layout animations", () => {
  // A fresh module each time: the hold is filled once per run.
  const freshHold = () => {
    let hold: typeof import('./webLayoutAnimationHold') | undefined;
    // The callback runs synchronously in a module registry of its own, so the required copy starts
    // with nothing held and no configuration asked for. That is also why the variable is set by
    // the time it is returned.
    jest.isolateModules(() => {
      hold = require('./webLayoutAnimationHold') as typeof import('./webLayoutAnimationHold');
    });
    return hold!;
  };
  // Pairs a name with a closure over the given hold, so building the table runs none of the calls.
  // configureWebLayoutAnimations is left out because on an empty hold it does not throw but
  // remembers the request.
  const calls = (hold: ReturnType<typeof freshHold>) =>
    [
      ['getReducedMotionFromConfig', () => hold.getReducedMotionFromConfig({})],
      ['saveSnapshot', () => hold.saveSnapshot({})],
      ['startWebLayoutAnimation', () => hold.startWebLayoutAnimation({}, {}, 1)],
      ['tryActivateLayoutTransition', () => hold.tryActivateLayoutTransition({}, {}, {})],
      ['SharedTransition', () => new (hold.SharedTransition as unknown as new () => object)()],
      ['addHTMLMutationObserver', () => hold.addHTMLMutationObserver()],
      ['maybeBuild', () => hold.maybeBuild({})],
      ['checkStyleOverwriting', () => hold.checkStyleOverwriting({}, {}, 'View', () => undefined)],
      ['updateLayoutAnimations', () => hold.updateLayoutAnimations(1, 1, undefined)],
      [
        'PropsRegistryGarbageCollector.registerView',
        () => hold.PropsRegistryGarbageCollector.registerView(1, {}),
      ],
      [
        'PropsRegistryGarbageCollector.unregisterView',
        () => hold.PropsRegistryGarbageCollector.unregisterView(1),
      ],
      [
        'NativeEventsManager',
        () => new (hold.NativeEventsManager as unknown as new (c: object, o: object) => object)({}, {}),
      ],
    ] as const;

  // Test names are needed while the tests are being defined, so they come from a throwaway hold.
  // Each test then loads its own hold and finds its call by name.
  it.each(calls(freshHold()).map(([name]) => name))(
    'fails on %s before the modules are in, saying why',
    (name) => {
      const hold = freshHold();
      const [, call] = calls(hold).find(([called]) => called === name)!;
      expect(call).toThrow('a layout animation ran before its modules were loaded');
    },
  );

  it('puts the keyframes’ style sheets in as the modules arrive when the component asked for them before', () => {
    const hold = freshHold();
    // With nothing held yet this only sets a flag; handing in the modules afterwards sees the flag
    // and runs the configuration once. The handed-in object needs just that one function, as
    // arrival touches no other.
    hold.configureWebLayoutAnimations();
    const configureWebLayoutAnimations = jest.fn();
    hold.holdWebLayoutAnimations({ configureWebLayoutAnimations });
    expect(configureWebLayoutAnimations).toHaveBeenCalledTimes(1);
  });

  it('hands each call with its arguments to the modules, and builds their shared transition and events manager', () => {
    const hold = freshHold();
    class Transition {}
    class Manager {
      constructor(
        readonly component: object,
        readonly options: object,
      ) {}
    }
    const modules = {
      configureWebLayoutAnimations: jest.fn(),
      addHTMLMutationObserver: jest.fn(),
      getReducedMotionFromConfig: jest.fn(() => true),
      saveSnapshot: jest.fn(),
      startWebLayoutAnimation: jest.fn(),
      tryActivateLayoutTransition: jest.fn(),
      SharedTransition: Transition,
      maybeBuild: jest.fn(() => 'built'),
      checkStyleOverwriting: jest.fn(),
      updateLayoutAnimations: jest.fn(),
      PropsRegistryGarbageCollector: { registerView: jest.fn(), unregisterView: jest.fn() },
      NativeEventsManager: Manager,
    };
    hold.holdWebLayoutAnimations(modules);
    // Nobody asked beforehand, so the arrival of the modules alone must not configure anything;
    // the request that follows goes straight through, which makes the count 1.
    expect(modules.configureWebLayoutAnimations).not.toHaveBeenCalled();
    hold.configureWebLayoutAnimations();
    hold.addHTMLMutationObserver();
    expect(modules.configureWebLayoutAnimations).toHaveBeenCalledTimes(1);
    expect(modules.addHTMLMutationObserver).toHaveBeenCalledTimes(1);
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
    // The hold's SharedTransition is a plain function that returns an object. Under new, a
    // returned object replaces the freshly made one, so the result is an instance of the modules'
    // class and not of the hold's function.
    expect(new (hold.SharedTransition as unknown as new () => object)()).toBeInstanceOf(Transition);
    expect(hold.maybeBuild(config)).toBe('built');
    const warn = () => undefined;
    hold.checkStyleOverwriting(config, { opacity: 1 }, 'View', warn);
    // Five arguments here against three in the failing table: this function forwards whatever
    // number it is given, so none may be cut off.
    hold.updateLayoutAnimations(7, 2, 'built', false, 'tag');
    hold.PropsRegistryGarbageCollector.registerView(7, element);
    hold.PropsRegistryGarbageCollector.unregisterView(7);
    expect(modules.maybeBuild).toHaveBeenCalledWith(config);
    expect(modules.checkStyleOverwriting).toHaveBeenCalledWith(config, { opacity: 1 }, 'View', warn);
    expect(modules.updateLayoutAnimations).toHaveBeenCalledWith(7, 2, 'built', false, 'tag');
    expect(modules.PropsRegistryGarbageCollector.registerView).toHaveBeenCalledWith(7, element);
    expect(modules.PropsRegistryGarbageCollector.unregisterView).toHaveBeenCalledWith(7);
    const manager = new (hold.NativeEventsManager as unknown as new (c: object, o: object) => Manager)(
      element,
      {
        jsProps: [],
      },
    );
    expect(manager).toBeInstanceOf(Manager);
    // Shows that both constructor arguments arrive in their order, the component first and the
    // options second.
    expect([manager.component, manager.options]).toEqual([element, { jsProps: [] }]);
  });
});
