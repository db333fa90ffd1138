// Native bundles load everything at once (Hermes maps its bytecode): the stack is there from the start.
export { AppStack as StackHost } from './app_stack';
