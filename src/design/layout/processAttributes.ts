import type { ViewProps } from 'react-native';

/** What a background process shows of itself on a view: busy or not, and its state as `data-*` values. */
export interface ProcessState {
  readonly isBusy: boolean;
  readonly data: Readonly<Record<string, string | number>>;
}

/**
 * The view props that carry a process's state: `aria-busy`, and `dataSet`, which the browser build writes as
 * `data-*` attributes (camel case to dashes) for the browser tests to wait on; the device build ignores it.
 */
export function processAttributes(state: ProcessState): Partial<ViewProps> {
  const dataSet = { dataSet: state.data } as Partial<ViewProps>;
  return { 'aria-busy': state.isBusy, ...dataSet };
}
