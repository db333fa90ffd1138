// The sheet's rows; on the web they come with the chunk that loads after the first screen.
export { OptionList } from './option_rows';
