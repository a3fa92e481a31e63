/**
 * Pairs the add and remove words of a favourite change with the shapes the favourite and block
 * requests take and answer with.
 */
export const FavoriteUserAction = {
  add: 'add',
  remove: 'remove',
} as const;
/**
 * The union 'add' | 'remove' is read off the object above, so a new entry there widens the type by
 * itself.
 */
export type FavoriteUserAction = (typeof FavoriteUserAction)[keyof typeof FavoriteUserAction];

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
