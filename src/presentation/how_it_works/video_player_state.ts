import { ScreenState } from '../../core/state/screen_state';

/** The player is made afresh at every build; the page keeps only whether the video service could be reached. */
export class VideoPlayerState extends ScreenState {
  unreachable = false;

  serviceUnreachable = (): void => {
    if (this.unreachable) return;
    this.setState(() => {
      this.unreachable = true;
    });
  };
}
