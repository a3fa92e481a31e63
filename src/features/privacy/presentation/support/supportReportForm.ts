// The support form's chunk: the dialog and the holder that checks and sends it, neither needed before it opens.
export { SupportDialog } from './SupportDialog';
export { SupportReportCubit } from './SupportReportCubit';
