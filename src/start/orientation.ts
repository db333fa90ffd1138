// Native locks the orientation during start-up.
export { lockPortrait } from './portrait_lock';
