// Native loads every screen at once (Hermes maps its bytecode); the web build's twin is lazy.
export { screens, type ScreenName } from './screen_registry';
