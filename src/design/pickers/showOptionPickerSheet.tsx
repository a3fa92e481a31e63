/*
 * Opens the option picker as a bottom sheet, in a single-select and a multi-select form. Each form
 * pushes a named overlay route whose content receives a close function, and the returned promise
 * settles once the sheet has closed. The chosen value reaches the caller only through its
 * callback, so a dismissal resolves the promise without calling anything.
 */
import { pushOverlayRoute, type OverlayRouteOptions } from '@/design/overlay/overlayRoutes';
import { OptionPickerView } from './OptionPickerView';
import type { PickerOption } from './PickerOption';
import { viewColors } from '@/design/theme/viewColors';

/**
 * The names identify the open sheets: isOverlayRouteOpen takes them, and the barrier's test id
 * contains them.
 */
const OPTION_PICKER_SHEET_ROUTE = 'option_picker_sheet';
const OPTION_MULTI_PICKER_SHEET_ROUTE = 'option_multi_picker_sheet';

/**
 * Settings common to both sheets; heightFactor is a share of the screen height, so 0.55 is 55 %.
 */
const sheet = (heightFactor: number, render: OverlayRouteOptions['render']): OverlayRouteOptions => ({
  kind: 'sheet',
  barrierColor: viewColors.sheetBarrier,
  dismissible: true,
  heightFactor,
  render,
});

/** Opens the single-select picker; choosing an option calls back with its value, then closes the sheet. */
export async function showOptionPickerSheet(args: {
  onSelected: (value: string) => void;
  options: readonly PickerOption[];
  searchHint?: string;
  selectedValue?: string | null;
  title?: string;
  heightFactor?: number;
}): Promise<void> {
  await pushOverlayRoute(
    OPTION_PICKER_SHEET_ROUTE,
    sheet(args.heightFactor ?? 0.55, (close) => (
      <OptionPickerView
        options={args.options}
        title={args.title}
        searchHint={args.searchHint}
        selectedValue={args.selectedValue}
        onSelected={(v) => {
          // The callback runs before the close, so if it throws, the sheet stays open.
          args.onSelected(v);
          close(v);
        }}
      />
    )),
  );
}

/** Opens the multi-select picker at 70 % of the screen; confirming calls back with the chosen set and closes it. */
export async function openOptionMultiPickerSheet(args: {
  onConfirm: (values: string[]) => void;
  options: readonly PickerOption[];
  searchHint?: string;
  selected?: readonly string[];
  title?: string;
}): Promise<void> {
  await pushOverlayRoute(
    OPTION_MULTI_PICKER_SHEET_ROUTE,
    sheet(0.7, (close) => (
      <OptionPickerView
        multiSelect
        options={args.options}
        title={args.title}
        searchHint={args.searchHint}
        initialSelected={args.selected}
        onConfirm={(values) => {
          // Toggles stay inside the view until this point; the set is handed over once, before the
          // sheet closes.
          args.onConfirm(values);
          close(values);
        }}
      />
    )),
  );
}
