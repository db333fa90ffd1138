/** Rewrites a typed change: given the new and the previous text, answers the text the field keeps. */
export type InputFormatter = (next: string, previous: string) => string;

/** Keeps only the characters that match `pattern` (one character at a time). */
export function allowCharacters(pattern: RegExp): (next: string) => string {
  const single = new RegExp(`^(?:${pattern.source})$`, pattern.flags.replace(/[gy]/g, ''));
  return (next) =>
    Array.from(next)
      .filter((char) => single.test(char))
      .join('');
}

/** Cuts the text to its first `max` characters. */
export function limitLength(max: number): (next: string) => string {
  return (next) => Array.from(next).slice(0, max).join('');
}

export function applyFormatters(formatters: readonly InputFormatter[] | undefined, next: string, previous: string) {
  return (formatters ?? []).reduce((text, format) => format(text, previous), next);
}
