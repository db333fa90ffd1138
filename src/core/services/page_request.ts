/** The reply of a request the web page sent before the app ran; nothing to take elsewhere. */
export function takePageRequest(_url: string, _init: RequestInit, _signal: AbortSignal): Promise<Response> | null {
  return null;
}
