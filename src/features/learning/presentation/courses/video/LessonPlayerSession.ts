import { videoIdFromLink } from '@/features/learning/domain/courses/lessonVideoLink';
import {
  isPlayableVideoId,
  LESSON_PLAYER_FLAGS,
  UNREACHABLE_PLAYER,
  type VideoPlayerController,
  type VideoPlayerControllerFactory,
} from './videoPlayerController';

export interface LessonPlayerSnapshot {
  readonly controller: VideoPlayerController | null;
  /** The cover (thumbnail and play button) lies over the player. */
  readonly coverShown: boolean;
  /** The member tapped the cover and playback has not been seen yet. */
  readonly starting: boolean;
  /** The site's player could not be reached: the page says so in its own words and offers to try again. */
  readonly isUnreachable: boolean;
}

/**
 * The lesson player's rules over one controller: the cover stays until playback is seen, the muted autoplay is
 * paused behind it, the first tap unmutes and plays, and a new video link starts over with a new controller. A link
 * that names no video has no controller (the page shows a still placeholder).
 */
export class LessonPlayerSession {
  private controller: VideoPlayerController | null = null;
  private coverShown = true;
  private starting = false;
  private unmuted = false;
  private readyHandled = false;
  private isGone = false;
  private snapshotValue: LessonPlayerSnapshot;

  constructor(
    private link: string,
    private readonly createController: VideoPlayerControllerFactory,
    private readonly onChange: () => void,
  ) {
    this.initPlayer();
    this.snapshotValue = this.makeSnapshot();
  }

  get snapshot(): LessonPlayerSnapshot {
    return this.snapshotValue;
  }

  private makeSnapshot(): LessonPlayerSnapshot {
    return {
      controller: this.controller,
      coverShown: this.coverShown,
      starting: this.starting,
      isUnreachable: this.controller?.value.error === UNREACHABLE_PLAYER,
    };
  }

  private rebuild(): void {
    this.snapshotValue = this.makeSnapshot();
    if (!this.isGone) this.onChange();
  }

  private initPlayer(): void {
    const id = videoIdFromLink(this.link);
    if (id === null || id === '' || !isPlayableVideoId(id)) {
      this.controller = null;
      return;
    }
    const controller = this.createController(id, LESSON_PLAYER_FLAGS);
    controller.addListener(this.onControllerChanged);
    this.controller = controller;
  }

  private readonly onControllerChanged = (): void => {
    const controller = this.controller;
    if (controller === null || this.isGone) return;
    const { isPlaying, error } = controller.value;
    if (!this.unmuted && isPlaying) {
      this.unmuted = true;
      controller.unmute();
    }
    // Playback seen, or the player's own error to show: the cover gives way for good.
    if (this.coverShown && (isPlaying || error !== null)) {
      this.coverShown = false;
      this.starting = false;
      this.rebuild();
    } else if ((error === UNREACHABLE_PLAYER) !== this.snapshotValue.isUnreachable) {
      this.rebuild();
    }
  };

  /** The site's player is ready (it has started its muted autoplay): behind the cover it waits for the tap. */
  onReady(): void {
    const controller = this.controller;
    if (controller === null || this.readyHandled) return;
    this.readyHandled = true;
    if (!this.starting && this.coverShown) controller.pause();
  }

  /** The member tapped the cover. */
  startPlayback(): void {
    const controller = this.controller;
    if (controller === null || this.starting) return;
    this.starting = true;
    this.rebuild();
    // Before the player is ready it drops the ask: the unmute then comes when playback is seen.
    if (!this.unmuted && controller.value.isReady) {
      controller.unmute();
      this.unmuted = true;
    }
    controller.play();
  }

  /** A new lesson record: the same link keeps the player and its playback; another starts over. */
  updateLink(link: string): void {
    if (link === this.link) return;
    this.link = link;
    this.startOver();
  }

  /** The member asks to try the unreachable player again: a new player of the same video, under its cover. */
  retry(): void {
    if (!this.snapshotValue.isUnreachable) return;
    this.startOver();
  }

  private startOver(): void {
    this.disposeController();
    this.coverShown = true;
    this.starting = false;
    this.unmuted = false;
    this.readyHandled = false;
    this.initPlayer();
    this.rebuild();
  }

  private disposeController(): void {
    const controller = this.controller;
    if (controller === null) return;
    controller.removeListener(this.onControllerChanged);
    controller.dispose();
    this.controller = null;
  }

  /** The view is gone. */
  close(): void {
    this.isGone = true;
    this.disposeController();
  }
}
