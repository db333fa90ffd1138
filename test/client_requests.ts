/*
 * What the client has sent, recorded as it calls fetch: a request counts at once, before it reaches
 * the stand-in, so "nothing was sent" can be read without waiting for what might still arrive. A
 * request also counts as read once the client has read its reply (or the request failed): what the
 * client does with the reply then runs before the next timer, so a waitFor that sees it read sees
 * the screen after the reply.
 */
interface Sent {
  method: string;
  path: string;
  read: boolean;
}
const sent: Sent[] = [];

export function recordingFetch(fetch: typeof globalThis.fetch): typeof globalThis.fetch {
  return async (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const record: Sent = { method: init?.method ?? 'GET', path: new URL(url, 'http://client').pathname, read: false };
    sent.push(record);
    let response: Response;
    try {
      response = await fetch(input, init);
    } catch (error) {
      record.read = true;
      throw error;
    }
    for (const reader of ['text', 'json', 'arrayBuffer'] as const) {
      const read = response[reader].bind(response) as () => Promise<unknown>;
      Object.defineProperty(response, reader, {
        value: () =>
          read().finally(() => {
            record.read = true;
          }),
      });
    }
    return response;
  };
}

/** How many requests to `path` the client has sent in this test file so far. */
export function clientSent(path: string): number {
  return sent.filter((request) => request.path === path).length;
}

/** How many of them have been answered and the answer read (or have failed). */
export function clientRead(path: string): number {
  return sent.filter((request) => request.path === path && request.read).length;
}

/** A new test: what earlier tests sent counts no more. */
export function forgetSent(): void {
  sent.length = 0;
}
