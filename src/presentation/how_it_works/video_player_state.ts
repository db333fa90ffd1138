import { ScreenState } from '../../core/state/screen_state';

/** The player page keeps nothing: the player is made afresh at every build. */
export class VideoPlayerState extends ScreenState {}
