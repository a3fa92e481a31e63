import { lazyChunk } from '@/core/helpers/lazyChunk';
import type { ScreenProtection } from '@/core/platform/screenProtection/ScreenProtection';
import { pushOverlayRoute } from '@/design/overlay/overlayRoutes';
import { loadedOrToast } from '@/design/toast/loadedOrToast';
import { viewColors } from '@/design/theme/viewColors';
import type { PickedSupportFile } from '@/features/privacy/domain/privacyModels';
import { screenshotAttachment } from './screenshotAttachment';
import type { SupportReportCubit } from './SupportReportCubit';

export interface SupportReportDependencies {
  /** The form's holder, from its class as the form's chunk brings it. */
  readonly createCubit: (holder: typeof SupportReportCubit) => SupportReportCubit;
  /** A picture of the screen as it is, or null when none could be taken. */
  readonly captureScreen: () => Promise<string | null>;
  readonly protection: ScreenProtection;
  /** The router's current location and the name of the route with exactly that path. */
  readonly currentPage: () => { readonly path: string; readonly routeName: string | null };
  /** One picture from the gallery, or null when none was chosen. */
  readonly pickPicture: () => Promise<PickedSupportFile | null>;
  /** One video from the gallery, or null when none was chosen. */
  readonly pickVideo: () => Promise<PickedSupportFile | null>;
}

/** The form and its holder come in a chunk of their own, fetched after the first frame. */
export const supportDialogChunk = lazyChunk(() => import('./supportReportForm'));

/** The one way into the support form: one form at a time, with a picture of the screen it was opened from. */
export class SupportReportOpener {
  private isOpening = false;

  constructor(private readonly dependencies: SupportReportDependencies) {}

  get isOpen(): boolean {
    return this.isOpening;
  }

  async open(
    options: { readonly screenshotUri?: string | null; readonly initialMessage?: string } = {},
  ): Promise<void> {
    if (this.isOpening) return;
    this.isOpening = true;
    const { protection } = this.dependencies;
    await protection.lift();
    try {
      const uri = options.screenshotUri ?? (await this.dependencies.captureScreen());
      const page = this.dependencies.currentPage();
      const form = await loadedOrToast(supportDialogChunk);
      if (!form) return;
      const { SupportDialog } = form;
      const cubit = this.dependencies.createCubit(form.SupportReportCubit);
      void cubit.open({
        pageTitle: page.routeName,
        sourcePage: page.path,
        screenshot: uri ? screenshotAttachment(uri) : null,
        initialMessage: options.initialMessage,
      });
      await pushOverlayRoute('support_report_dialog', {
        kind: 'dialog',
        barrierColor: viewColors.dialogBarrier,
        dismissible: true,
        render: (close) => (
          <SupportDialog
            cubit={cubit}
            pickPicture={this.dependencies.pickPicture}
            pickVideo={this.dependencies.pickVideo}
            close={() => close()}
          />
        ),
      });
      void cubit.close();
    } finally {
      this.isOpening = false;
      await protection.release();
    }
  }
}
