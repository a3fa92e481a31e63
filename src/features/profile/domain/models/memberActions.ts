export enum FavoriteUserAction {
  add = 'add',
  remove = 'remove',
}

export interface FavoriteUserRequest {
  readonly userId: number;
  readonly action: FavoriteUserAction;
}

export interface FavoriteUserResult {
  /** The server's message; "" when it sent none. */
  readonly message: string;
}

export interface UserBlockResult {
  readonly isBlocked: boolean;
}
