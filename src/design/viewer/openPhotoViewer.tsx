import { lazyChunk } from '@/core/helpers/lazyChunk';
import { pushOverlayRoute } from '@/design/overlay/overlayRoutes';
import { profileColors } from '@/design/theme/profileColors';
import { tapLoader } from '@/design/toast/loadedOrToast';
import type { ViewerDragLook } from './PhotoViewer';
import { clampPhotoIndex, type ViewerOrigin } from './photoViewerRules';

/** The viewer and its pinch and pan gestures come in a chunk of their own: only a member who opens a photo needs it. */
const photoViewerChunk = lazyChunk(() => import('./PhotoViewer'));

const loadViewer = tapLoader(photoViewerChunk);

/**
 * Fetches the viewer ahead, for a view that shows photos a tap opens, so the tap opens it at once. A fetch that
 * fails is asked again by the tap.
 */
export function preparePhotoViewer(): void {
  photoViewerChunk.load().catch(askedAgainByTap);
}

// The tap loads the viewer again and tells the member when it cannot.
function askedAgainByTap(_error: unknown): void {}

export interface OpenPhotoViewerOptions {
  readonly blurred?: boolean;
  readonly dragLook?: ViewerDragLook;
  /** Where the photo is on the screen, for it to fly from there into the viewer and back. */
  readonly origin?: ViewerOrigin | null;
}

/**
 * Opens the viewer over everything; answers the photo shown when it closed itself, or null (also when the viewer
 * could not be fetched, which the member is told).
 */
export async function openPhotoViewer(
  photos: readonly string[],
  startIndex: number,
  { blurred = false, dragLook = 'fade', origin = null }: OpenPhotoViewerOptions = {},
): Promise<number | null> {
  const list = photos.map((url) => url.trim()).filter((url) => url !== '');
  if (list.length === 0) return null;
  const viewer = await loadViewer();
  if (!viewer) return null;
  const { PhotoViewer } = viewer;
  const start = clampPhotoIndex(startIndex, list.length);
  const result = await pushOverlayRoute<number>('photo_viewer', {
    kind: 'fullscreen',
    barrierColor: profileColors.clear,
    dismissible: true,
    render: (close) => (
      <PhotoViewer
        photos={list}
        startIndex={start}
        blurred={blurred}
        dragLook={dragLook}
        origin={origin}
        close={(index) => close(index)}
      />
    ),
  });
  return typeof result === 'number' ? result : null;
}
