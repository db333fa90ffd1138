// Loads the fonts the app ships before the first screen.
export async function loadFonts(): Promise<void> {}
