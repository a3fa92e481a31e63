/*
 * Sets out the rules of `ServiceLocator`: classes serve as keys, shared entries are built on first
 * lookup and then kept, and factories build anew each time. It also covers instance names, factory
 * arguments, refusals with their messages, and recovery after a failed build. Most tests use a new
 * locator; the last group uses the app-wide one and empties it through `freshLocator`.
 */
import { serviceLocator, ServiceLocator, ServiceLocatorError } from './serviceLocator';
import { freshLocator } from '@test/kits/di/freshLocator';

/**
 * An abstract class cannot be built with `new`, so it serves purely as the key while the builder
 * supplies an `ApiImpl`.
 */
abstract class Api {
  abstract fetch(): string;
}
class ApiImpl extends Api {
  fetch(): string {
    return 'ok';
  }
}
class Repository {
  constructor(readonly api: Api) {}
}
class Holder {
  constructor(readonly id: string) {}
}
/**
 * The private constructor means code outside can get a `Store` only through `create`, so the
 * locator must accept a key that it could not construct itself.
 */
class Store {
  private constructor(readonly label: string) {}
  static create(label: string): Store {
    return new Store(label);
  }
}
class Minified {
  /**
   * Error messages must use this text in place of the class name, as the "ReadableName is not
   * registered" case checks.
   */
  static readonly typeName = 'ReadableName';
}

describe('ServiceLocator', () => {
  let locator: ServiceLocator;
  beforeEach(() => {
    // A new locator for each test, because many tests register `Api` and a second registration in
    // the same one is refused.
    locator = new ServiceLocator();
  });

  it('keys entries by abstract classes and by classes with private constructors', () => {
    locator.registerLazySingleton(Api, () => new ApiImpl());
    locator.registerLazySingleton(Store, () => Store.create('main'));
    expect(locator.get(Api).fetch()).toBe('ok');
    expect(locator.get(Store).label).toBe('main');
  });

  it('builds nothing at registration and resolves dependencies registered after the dependent', () => {
    const built: string[] = [];
    locator.registerLazySingleton(Repository, () => {
      built.push('Repository');
      // The lookup sits inside the builder, so it runs at the first `get(Repository)`, by which
      // time `Api` is registered.
      return new Repository(locator.get(Api));
    });
    locator.registerLazySingleton(Api, () => {
      built.push('Api');
      return new ApiImpl();
    });
    expect(built).toEqual([]);
    expect(locator.isBuilt(Repository)).toBe(false);

    const repository = locator.get(Repository);
    // `Repository` comes first because its builder notes the name before asking for `Api`.
    expect(built).toEqual(['Repository', 'Api']);
    expect(repository.api).toBe(locator.get(Api));
    expect(locator.isBuilt(Api)).toBe(true);
  });

  it('returns one instance of a shared entry and a new one per factory lookup', () => {
    locator.registerLazySingleton(Api, () => new ApiImpl());
    locator.registerFactory(Holder, () => new Holder('x'));
    expect(locator.get(Api)).toBe(locator.get(Api));
    expect(locator.get(Holder)).not.toBe(locator.get(Holder));
    // Still false after two lookups, since a factory keeps no instance.
    expect(locator.isBuilt(Holder)).toBe(false);
  });

  it('builds a shared entry once even when its builder looks up other shared entries', () => {
    const builds = { repository: 0, api: 0 };
    locator.registerLazySingleton(Api, () => {
      builds.api += 1;
      return new ApiImpl();
    });
    locator.registerLazySingleton(Repository, () => {
      builds.repository += 1;
      locator.get(Api);
      return new Repository(locator.get(Api));
    });
    locator.registerFactory(Holder, () => {
      locator.get(Repository);
      return new Holder(String(builds.repository));
    });
    // This first lookup builds the repository, whose builder asks for `Api` twice but builds it
    // once. The next two lookups reuse both, so the counts stay at 1 and 1.
    locator.get(Holder);
    locator.get(Holder);
    locator.get(Repository);
    expect(builds).toEqual({ repository: 1, api: 1 });
  });

  it('keeps named instances apart from the unnamed one', () => {
    locator.registerLazySingleton(Holder, () => new Holder('main'));
    locator.registerLazySingleton(Holder, () => new Holder('chat'), { instanceName: 'chat' });
    expect(locator.get(Holder).id).toBe('main');
    expect(locator.get(Holder, { instanceName: 'chat' }).id).toBe('chat');
    // Asking about an unknown name gives false, even though the type has an unnamed entry and one
    // named "chat".
    expect(locator.isRegistered(Holder, { instanceName: 'other' })).toBe(false);
  });

  it('passes the argument of a factory with an argument, or its default when none is given', () => {
    // `defaultParam` is a function that supplies the argument when a lookup brings none; the
    // `Repository` entry below has no default, so such a lookup throws.
    locator.registerFactoryParam(Holder, (id: string) => new Holder(id), { defaultParam: () => '' });
    locator.registerFactoryParam(Repository, (api: Api) => new Repository(api));
    expect(locator.get(Holder, { param: '42' }).id).toBe('42');
    expect(locator.get(Holder).id).toBe('');
    const api = new ApiImpl();
    expect(locator.get(Repository, { param: api }).api).toBe(api);
    expect(() => locator.get(Repository)).toThrow(
      /Repository is a factory with an argument and was looked up without one/,
    );
  });

  it('tells whether a type is registered, and each kind answers its lookups as that kind', () => {
    expect(locator.isRegistered(Api)).toBe(false);
    locator.registerLazySingleton(Api, () => new ApiImpl());
    locator.registerFactory(Holder, () => new Holder('a'));
    locator.registerFactoryParam(Repository, (api: Api) => new Repository(api));
    expect([Api, Holder, Repository, Store].map((token) => locator.isRegistered(token))).toEqual([
      true,
      true,
      true,
      false,
    ]);
    expect(locator.get(Api)).toBe(locator.get(Api));
    expect(locator.get(Holder)).not.toBe(locator.get(Holder));
    const api = locator.get(Api);
    const built = locator.get(Repository, { param: api });
    // The same argument still gives a new object, so results are not remembered by argument.
    expect(built).not.toBe(locator.get(Repository, { param: api }));
    expect(built.api).toBe(api);
  });

  it.each<[string, (l: ServiceLocator) => void, RegExp]>([
    [
      'a second registration of a type',
      (l) => {
        l.registerLazySingleton(Api, () => new ApiImpl());
        // The second registration is of another kind, which shows that the key alone decides,
        // whether the entry is shared or a factory.
        l.registerFactory(Api, () => new ApiImpl());
      },
      /^Api is already registered/,
    ],
    [
      'a second registration under the same instance name',
      (l) => {
        l.registerLazySingleton(Holder, () => new Holder('a'), { instanceName: 'chat' });
        l.registerLazySingleton(Holder, () => new Holder('b'), { instanceName: 'chat' });
      },
      /^Holder \(instance "chat"\) is already registered/,
    ],
    ['a lookup of an unregistered type', (l) => l.get(Repository), /^Repository is not registered/],
    [
      'a lookup under an unregistered instance name',
      (l) => {
        l.registerLazySingleton(Holder, () => new Holder('a'));
        // The unnamed entry must not stand in for a missing named one.
        l.get(Holder, { instanceName: 'chat' });
      },
      /^Holder \(instance "chat"\) is not registered/,
    ],
    ['a lookup of a type declaring its own name', (l) => l.get(Minified), /^ReadableName is not registered/],
    [
      'a shared entry that needs itself',
      (l) => {
        // Building `Api` asks for `Repository`, whose builder asks for `Api` again while it is
        // unfinished. The message must list that path in lookup order.
        l.registerLazySingleton(Api, () => l.get(Repository).api);
        l.registerLazySingleton(Repository, () => new Repository(l.get(Api)));
        l.get(Api);
      },
      /Circular dependency while building Api: Api -> Repository -> Api/,
    ],
    [
      'an empty instance name',
      (l) => l.registerFactory(Holder, () => new Holder('a'), { instanceName: '' }),
      /empty/,
    ],
  ])('refuses %s', (_case, act, message) => {
    // Caught by hand so that one run can check both the class and the message. If nothing is
    // thrown this stays undefined and the class check fails.
    let thrown: unknown;
    try {
      act(locator);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(ServiceLocatorError);
    expect((thrown as Error).message).toMatch(message);
  });

  it('builds a shared entry again after its builder failed', () => {
    let attempts = 0;
    locator.registerLazySingleton(Api, () => {
      attempts += 1;
      // Only the first attempt fails, as if something the builder needs were not ready yet.
      if (attempts === 1) throw new Error('not yet');
      return new ApiImpl();
    });
    expect(() => locator.get(Api)).toThrow('not yet');
    expect(locator.isBuilt(Api)).toBe(false);
    const first = locator.get(Api);
    expect(locator.get(Api)).toBe(first);
    // One failed and one successful build; the last lookup returned the kept instance without a
    // third.
    expect(attempts).toBe(2);
  });

  it('registers a group once however often it is given, and again after a reset', () => {
    const registerApi = (into: ServiceLocator) => into.registerLazySingleton(Api, () => new ApiImpl());
    locator.registerGroupOnce(registerApi);
    // The same function is passed again. Running it twice would register `Api` twice and throw, so
    // the locator has to skip it.
    expect(() => locator.registerGroupOnce(registerApi)).not.toThrow();
    expect(locator.get(Api).fetch()).toBe('ok');
    locator.reset();
    // A reset must forget the groups as well as the entries, or this call would be skipped and
    // `Api` would stay unregistered.
    locator.registerGroupOnce(registerApi);
    expect(locator.isRegistered(Api)).toBe(true);
  });

  it('keeps a failed cycle from poisoning later lookups', () => {
    let needsSelf = true;
    // The builder asks for its own entry until the flag changes, which makes the shortest possible
    // cycle.
    locator.registerLazySingleton(Api, () => (needsSelf ? locator.get(Api) : new ApiImpl()));
    expect(() => locator.get(Api)).toThrow(/Circular/);
    needsSelf = false;
    // Works only if the failed lookup left no mark that `Api` is still being built; otherwise this
    // would be reported as circular too.
    expect(locator.get(Api)).toBeInstanceOf(ApiImpl);
  });
});

describe('serviceLocator', () => {
  // This locator is shared by the whole module, so entries left in it would carry over into later
  // tests.
  afterEach(freshLocator);

  it('is emptied by freshLocator', () => {
    serviceLocator.registerLazySingleton(Api, () => new ApiImpl());
    freshLocator();
    expect(serviceLocator.isRegistered(Api)).toBe(false);
    // Registering again would be refused as a duplicate if the first entry had survived.
    serviceLocator.registerLazySingleton(Api, () => new ApiImpl());
    expect(serviceLocator.get(Api).fetch()).toBe('ok');
  });
});
