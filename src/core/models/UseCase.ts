/**
 * The callable use-case shape: one operation, `call`, from a parameter object to a future result (as a rule an
 * `ApiResponseModel` of a feature value: failures are values, never exceptions). Use cases hold their repository and
 * no other state.
 */
export abstract class UseCase<Result, Params> {
  abstract call(params: Params): Promise<Result>;
}

/** The empty parameter of use cases that take no input. */
export class NoParams {
  static readonly typeName = 'NoParams';
  static readonly instance = new NoParams();

  equals(other: unknown): boolean {
    return other instanceof NoParams;
  }

  hashCode(): number {
    return 0;
  }

  toString(): string {
    return 'NoParams()';
  }
}
