export abstract class UseCase<R, P> {
  abstract call(params: P): Promise<R>;
}
