/** How long an answer sent for at start-up may be taken by the screen it was sent for. */
export const EARLY_LIFE_MS = 30_000;
