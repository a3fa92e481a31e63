/*
 * Installs the real observer with a mock reporter and raises errors through a holder, following
 * the path from addError to the observer's onError and on to the reporter. Type-cast failures must
 * arrive there with the holder's name; the other errors tried must not. The mock is shared by the
 * tests, so it is reset and the observer reinstalled before each.
 */
import { JsonKindError } from '@/core/network/jsonKinds';
import { Cubit, setStateHolderObserver } from './Cubit';
import { MissingCollaboratorError } from '@/core/di/requireCollaborators';
import { GlobalStateHolderObserver, installGlobalStateHolderObserver } from './GlobalStateHolderObserver';

class ProfileCubit extends Cubit<number> {
  static readonly typeName = 'ProfileCubit';
  constructor() {
    super(0);
  }
  fail(error: unknown) {
    this.addError(error, 'stack-trace');
  }
}

describe('GlobalStateHolderObserver', () => {
  const reporter = jest.fn();

  beforeEach(() => {
    reporter.mockReset();
    installGlobalStateHolderObserver({ reportTypeCastFailure: reporter });
  });

  afterEach(() => setStateHolderObserver({}));

  it('refuses to be built without its reporter', () => {
    // The cast gets an empty options object past the compiler, so the runtime check in the
    // constructor is what throws.
    expect(() => new GlobalStateHolderObserver({} as never)).toThrow(MissingCollaboratorError);
  });

  it('records a type-cast failure with the holder name', () => {
    const error = new JsonKindError('id', 'whole', 'x');
    new ProfileCubit().fail(error);
    expect(reporter).toHaveBeenCalledWith(error, 'stack-trace', 'bloc_type_cast', {
      bloc: 'ProfileCubit',
    });
  });

  it.each([
    ['a plain error', new Error('boom')],
    ['a null-check failure', new TypeError("Cannot read properties of null (reading 'id')")],
    ['emitting after close', new Error('Cannot emit new states after calling close')],
  ])('leaves %s alone', (_label, error) => {
    new ProfileCubit().fail(error);
    expect(reporter).not.toHaveBeenCalled();
  });

  it('survives a reporter that fails', async () => {
    reporter.mockImplementation(() => Promise.reject(new Error('offline')));
    expect(() => new ProfileCubit().fail(new JsonKindError('id', 'whole', 'x'))).not.toThrow();
    // Lets the catch handler of the rejected report run before the test ends.
    await Promise.resolve();
  });
});
