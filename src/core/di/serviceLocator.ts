/**
 * The one service locator of the process. Entries are keyed by a class (abstract classes serve as the keys of
 * interfaces) plus an optional instance name; their builders run only when looked up, so a builder may name a
 * dependency that is registered after it.
 */

/**
 * A lookup key: any class, abstract or with a private constructor. Only its identity is used. A class may declare
 * `static readonly typeName` so error messages stay readable after minification mangles `name`.
 */
export type Token<T> = { readonly prototype: T; readonly name: string };

type EntryKind = 'shared' | 'factory' | 'factoryParam';

export interface InstanceNameOption {
  readonly instanceName?: string;
}

export interface FactoryParamOptions<P> extends InstanceNameOption {
  /** Used when a lookup passes no argument (undefined); without it such a lookup is an error. */
  readonly defaultParam?: () => P;
}

export interface LookupOptions<P = unknown> extends InstanceNameOption {
  /** The argument of a factory with an argument; ignored by the other kinds. */
  readonly param?: P;
}

export class ServiceLocatorError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServiceLocatorError';
  }
}

interface Entry {
  readonly kind: EntryKind;
  readonly label: string;
  readonly build: (param: unknown) => unknown;
  readonly defaultParam?: () => unknown;
  hasInstance: boolean;
  instance: unknown;
}

function typeNameOf(token: Token<unknown>): string {
  const declared = (token as { typeName?: unknown }).typeName;
  if (typeof declared === 'string' && declared !== '') return declared;
  return token.name || '<anonymous type>';
}

function labelOf(token: Token<unknown>, instanceName: string | undefined): string {
  const name = typeNameOf(token);
  return instanceName === undefined ? name : `${name} (instance "${instanceName}")`;
}

export class ServiceLocator {
  // One map per token keeps classes that share a name apart; the inner key is the instance name ('' for none).
  private readonly entries = new Map<Token<unknown>, Map<string, Entry>>();
  // Entries whose builders are running, innermost last: a lookup of one of them again is a cycle.
  private readonly building: Entry[] = [];
  // Groups registered when their chunk arrived: a chunk loaded again (or a registry made anew) registers nothing twice.
  private readonly groups = new Set<(locator: ServiceLocator) => void>();

  /** A shared entry: built on its first lookup, the same instance for every later one. */
  registerLazySingleton<T>(token: Token<T>, builder: () => T, options: InstanceNameOption = {}): void {
    this.add(token, options.instanceName, { kind: 'shared', build: () => builder() });
  }

  /** A factory: a new instance on every lookup, owned (and closed) by whoever looked it up. */
  registerFactory<T>(token: Token<T>, builder: () => T, options: InstanceNameOption = {}): void {
    this.add(token, options.instanceName, { kind: 'factory', build: () => builder() });
  }

  /** A factory with one argument, passed by each lookup as `param`. */
  registerFactoryParam<T, P>(
    token: Token<T>,
    builder: (param: P) => T,
    options: FactoryParamOptions<P> = {},
  ): void {
    this.add(token, options.instanceName, {
      kind: 'factoryParam',
      build: (param) => builder(param as P),
      defaultParam: options.defaultParam,
    });
  }

  get<T, P = unknown>(token: Token<T>, options: LookupOptions<P> = {}): T {
    const entry = this.entryOf(token, options.instanceName);
    if (!entry) {
      throw new ServiceLocatorError(
        `${labelOf(token, options.instanceName)} is not registered in the service locator; ` +
          'code that may run before the wiring asks isRegistered first',
      );
    }
    switch (entry.kind) {
      case 'shared':
        if (entry.hasInstance) return entry.instance as T;
        {
          const instance = this.run(entry, undefined);
          entry.instance = instance;
          entry.hasInstance = true;
          return instance as T;
        }
      case 'factory':
        return this.run(entry, undefined) as T;
      case 'factoryParam': {
        let param: unknown = options.param;
        if (param === undefined) {
          if (!entry.defaultParam) {
            throw new ServiceLocatorError(
              `${entry.label} is a factory with an argument and was looked up without one`,
            );
          }
          param = entry.defaultParam();
        }
        return this.run(entry, param) as T;
      }
    }
  }

  /**
   * Runs a group of registrations the first time it is given, and never again for this locator: a feature's group
   * that comes in the chunk of its screens is registered by the chunk, however often the chunk is asked for.
   */
  registerGroupOnce(register: (locator: ServiceLocator) => void): void {
    if (this.groups.has(register)) return;
    register(this);
    this.groups.add(register);
  }

  isRegistered(token: Token<unknown>, options: InstanceNameOption = {}): boolean {
    return this.entryOf(token, options.instanceName) !== undefined;
  }

  /** True once a shared entry has been built; factories never hold an instance. */
  isBuilt(token: Token<unknown>, options: InstanceNameOption = {}): boolean {
    return this.entryOf(token, options.instanceName)?.hasInstance ?? false;
  }

  /** Forgets every entry and instance. Only tests call it; the run's wiring is never undone. */
  reset(): void {
    this.entries.clear();
    this.groups.clear();
    this.building.length = 0;
  }

  private add(
    token: Token<unknown>,
    instanceName: string | undefined,
    spec: Pick<Entry, 'kind' | 'build' | 'defaultParam'>,
  ): void {
    if (typeof token !== 'function') {
      throw new ServiceLocatorError('A service locator key must be a class');
    }
    if (instanceName === '') {
      throw new ServiceLocatorError(`${typeNameOf(token)}: an instance name must not be empty`);
    }
    const key = instanceName ?? '';
    let byName = this.entries.get(token);
    if (byName?.has(key)) {
      throw new ServiceLocatorError(
        `${labelOf(token, instanceName)} is already registered in the service locator`,
      );
    }
    if (!byName) {
      byName = new Map();
      this.entries.set(token, byName);
    }
    byName.set(key, {
      ...spec,
      label: labelOf(token, instanceName),
      hasInstance: false,
      instance: undefined,
    });
  }

  private entryOf(token: Token<unknown>, instanceName: string | undefined): Entry | undefined {
    return this.entries.get(token)?.get(instanceName ?? '');
  }

  private run(entry: Entry, param: unknown): unknown {
    if (this.building.includes(entry)) {
      const chain = [...this.building.slice(this.building.indexOf(entry)), entry]
        .map((e) => e.label)
        .join(' -> ');
      throw new ServiceLocatorError(`Circular dependency while building ${entry.label}: ${chain}`);
    }
    this.building.push(entry);
    try {
      return entry.build(param);
    } finally {
      this.building.pop();
    }
  }
}

export const serviceLocator = new ServiceLocator();
