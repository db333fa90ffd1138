/** The reply of a request the web page sent before the app ran; nothing to take elsewhere. */
export function takePageRequest(_url: string, _init: RequestInit, _signal: AbortSignal): Promise<Response> | null {
  return null;
}

/** Drops what the page sent (a sign-in or sign-out ends the start it was sent for). */
export function dropPageRequests(): void {}

/** Runs `changed` when another tab signs in or out; only a browser has other tabs. */
export function onTokenChangedElsewhere(_changed: () => void): void {}
