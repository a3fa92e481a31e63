export const AppToastType = {
  info: 'info',
  success: 'success',
  error: 'error',
} as const;
export type AppToastType = (typeof AppToastType)[keyof typeof AppToastType];

/** One queued toast: its text is already trimmed (and normalised for errors). */
export interface ToastMessage {
  readonly text: string;
  readonly type: AppToastType;
}
