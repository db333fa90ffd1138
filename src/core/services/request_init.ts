// What every request to the operator's API carries. Kept apart from the Api class so that the web
// page's first-paint script (src/start/first_paint/paint_home.ts) sends exactly what the app sends.

/** The method, headers and body of a request with the bearer token (a missing one is sent as "null"). */
export function requestInit(
  method: 'GET' | 'POST',
  token: string | null,
  data?: Record<string, unknown> | FormData,
): {
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body: string | FormData | undefined;
  redirect: 'follow';
} {
  const headers: Record<string, string> = {
    Authorization: `Bearer ${token ?? 'null'}`,
    'Access-Control-Allow-Origin': '*',
  };
  let body: string | FormData | undefined;
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    // The platform sets the multipart content type with its boundary.
    body = data;
  } else if (data !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(data);
  }
  return { method, headers, body, redirect: 'follow' };
}
