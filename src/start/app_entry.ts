import { main } from '../main';

// Native asks for the root as soon as the bundle has run: the app starts at once.
export const startApp = main;
