// The debug log. Only messages go here: never headers, tokens, passwords or bodies.
export function logError(context: string, error: unknown): void {
  console.log(`${context}: ${errorText(error)}`);
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/** Starts work nobody waits for; its failure is logged. */
export function runDetached(context: string, work: Promise<unknown>): void {
  work.catch((error: unknown) => logError(context, error));
}
