// The drawings by path; on the web they come with the chunk that loads after the first screen.
export { SvgImage } from './svg_drawing';
