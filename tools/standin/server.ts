import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { registerAccount } from './areas/account';
import { registerAuth } from './areas/auth';
import { registerBuyForMeOrders } from './areas/buy_for_me_orders';
import { registerBuyForMeProducts } from './areas/buy_for_me_products';
import { registerCalculator } from './areas/calculator';
import { flagSvg, registerCountries } from './areas/countries';
import { registerLocker } from './areas/locker';
import { registerPackageRequests } from './areas/package_requests';
import { registerPages } from './areas/pages';
import { registerPayments } from './areas/payments';
import { registerShipmentDetails, registerShipments } from './areas/shipments';
import { registerShippingOrder } from './areas/shipping_order';
import { registerTurkey, storeLogoSvg } from './areas/turkey';
import { seedDb } from './db';
import { carrierLogoSvg } from './fixtures/shipping_services';
import { gate, type Gate, type GateKeeper } from './gate';
import type { Db, Handler, MultipartPart, RecordedRequest, Reply, Router } from './types';

export type { RecordedRequest, Reply, MultipartPart } from './types';
export type { Gate } from './gate';

export interface StandIn {
  /** The first base address (no path). */
  url: string;
  /** The second base address, under "/api". */
  phpUrl: string;
  requests: RecordedRequest[];
  db: Db;
  /** Where the demo shop pages are served (the web build's own origin); store links point there. Kept across reset. */
  shopOrigin: string;
  /** Answers method + path with this handler until reset, ahead of the demo routes. */
  override(method: 'GET' | 'POST', path: string, handler: Handler | Reply): void;
  /** Answers method + path with its demo route again. */
  restore(method: 'GET' | 'POST', path: string): void;
  /**
   * Holds back the replies to method + path (those `match` accepts) until released: `requested`
   * resolves with the first request held. The reply is made once released, from the data as it is then.
   */
  hold(method: 'GET' | 'POST', path: string, match?: (request: RecordedRequest) => boolean): Gate<RecordedRequest>;
  /** Forgets recorded requests, overrides and holds (what was held is answered) and seeds the demo data afresh. */
  reset(): void;
  close(): Promise<void>;
}

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  // The client sends "Access-Control-Allow-Origin" as a request header too.
  'Access-Control-Allow-Headers': 'authorization, content-type, access-control-allow-origin',
  'Access-Control-Max-Age': '600',
};

const MAX_BODY_BYTES = 20 * 1024 * 1024;

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new Error('body too large'));
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

async function decodeBody(request: IncomingMessage, raw: Buffer): Promise<{ body?: unknown; parts?: MultipartPart[] }> {
  if (raw.length === 0) return {};
  const type = request.headers['content-type'] ?? '';
  if (type.includes('application/json')) {
    try {
      return { body: JSON.parse(raw.toString('utf8')) };
    } catch {
      return { body: raw.toString('utf8') };
    }
  }
  if (type.includes('multipart/form-data')) {
    // Node's own Request parses multipart and keeps the parts in order.
    const form = await new Request('http://stand-in/', {
      method: 'POST',
      headers: { 'content-type': type },
      body: new Uint8Array(raw),
    }).formData();
    const parts: MultipartPart[] = [];
    const body: Record<string, string | string[]> = {};
    for (const [name, value] of form as unknown as Iterable<[string, string | File]>) {
      if (typeof value === 'string') {
        parts.push({ name, value });
        const previous = body[name];
        body[name] = previous === undefined ? value : [...(Array.isArray(previous) ? previous : [previous]), value];
      } else {
        parts.push({ name, filename: value.name, contentType: value.type, size: value.size });
      }
    }
    return { body, parts };
  }
  return { body: raw.toString('utf8') };
}

function send(response: ServerResponse, reply: Reply): void {
  const status = reply.status ?? 200;
  const isText = typeof reply.body === 'string';
  const contentType = reply.contentType ?? (isText ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8');
  const payload = isText ? (reply.body as string) : JSON.stringify(reply.body);
  // No keep-alive: a test run ends as soon as its last request is answered.
  response.writeHead(status, { ...CORS_HEADERS, 'Content-Type': contentType, Connection: 'close' });
  response.end(payload);
}

/** Starts the stand-in operator API on 127.0.0.1 (port 0: a free one). */
export async function startStandIn(port = 0): Promise<StandIn> {
  const routes = new Map<string, Handler>();
  const overrides = new Map<string, Handler>();
  const requests: RecordedRequest[] = [];
  type Held = { key: string; match?: (request: RecordedRequest) => boolean; gate: GateKeeper<RecordedRequest> };
  const holds: Held[] = [];
  // Replies still held at a reset belong to the test before: they are answered without touching the new data.
  const dropped = new Set<Held>();
  const releaseHolds = () => {
    for (const held of holds.splice(0)) {
      if (!held.gate.open) dropped.add(held);
      held.gate.release();
    }
  };
  let origin = '';
  const routeKey = (method: string, path: string) => `${method} ${path}`;
  const router: Router = { on: (method, path, handler) => routes.set(routeKey(method, path), handler) };

  registerCountries(router, () => origin);
  registerAuth(router);
  registerLocker(router);
  registerShipments(router);
  registerShipmentDetails(router);
  registerPages(router);
  registerAccount(router);
  registerShippingOrder(router);
  registerPackageRequests(router);
  registerPayments(router, () => origin);
  registerBuyForMeOrders(router);
  registerCalculator(router, () => origin);
  registerBuyForMeProducts(router, () => standIn.shopOrigin);
  registerTurkey(
    router,
    () => origin,
    () => standIn.shopOrigin,
  );

  const standIn: StandIn = {
    url: '',
    phpUrl: '',
    requests,
    db: seedDb(),
    shopOrigin: process.env.DEMO_SHOP_ORIGIN ?? 'http://127.0.0.1:8081',
    override(method, path, handler) {
      overrides.set(routeKey(method, path), typeof handler === 'function' ? handler : () => handler);
    },
    restore(method, path) {
      overrides.delete(routeKey(method, path));
    },
    hold(method, path, match) {
      const held = { key: routeKey(method, path), match, gate: gate<RecordedRequest>() };
      holds.push(held);
      return { requested: held.gate.requested, release: held.gate.release };
    },
    reset() {
      requests.length = 0;
      overrides.clear();
      releaseHolds();
      standIn.db = seedDb();
    },
    close: () =>
      new Promise((resolve) => {
        releaseHolds();
        server.close(() => resolve());
        // Clients keep connections alive; they must not hold the process open.
        server.closeAllConnections();
      }),
  };

  const server: Server = createServer((request, response) => {
    void handle(request, response);
  });

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    try {
      const url = new URL(request.url ?? '/', 'http://stand-in');
      const method = request.method ?? 'GET';
      if (method === 'OPTIONS') {
        response.writeHead(204, CORS_HEADERS);
        response.end();
        return;
      }
      const flag = /^\/flags\/([a-z]{2})\.svg$/.exec(url.pathname);
      if (method === 'GET' && flag) {
        send(response, { body: flagSvg(flag[1]!), contentType: 'image/svg+xml' });
        return;
      }
      const logo = /^\/logos\/([a-z]{2,12})\.svg$/.exec(url.pathname);
      if (method === 'GET' && logo) {
        send(response, { body: carrierLogoSvg(logo[1]!.toUpperCase()), contentType: 'image/svg+xml' });
        return;
      }
      const storeLogo = /^\/store-logos\/([a-z]+(?:-[a-z]+){0,3})\.svg$/.exec(url.pathname);
      if (method === 'GET' && storeLogo) {
        send(response, { body: storeLogoSvg(storeLogo[1]!), contentType: 'image/svg+xml' });
        return;
      }
      const decoded = await decodeBody(request, await readBody(request));
      const recorded: RecordedRequest = {
        method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers: request.headers,
        ...decoded,
      };
      requests.push(recorded);
      const key = routeKey(method, url.pathname);
      const held = holds.find((entry) => entry.key === key && !entry.gate.open && (entry.match?.(recorded) ?? true));
      if (held) {
        await held.gate.pass(recorded);
        if (dropped.has(held)) {
          send(response, { status: 503, body: 'The stand-in was reset' });
          return;
        }
      }
      const handler = overrides.get(key) ?? routes.get(key);
      const reply = handler
        ? await handler(recorded, standIn.db)
        : { status: 404, body: { status: 'error', message: `No stand-in route for ${key}` } };
      if (!response.destroyed) send(response, reply);
    } catch (error) {
      if (!response.headersSent) send(response, { status: 500, body: { status: 'error', message: String(error) } });
    }
  }

  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const { port: actual } = server.address() as AddressInfo;
  origin = `http://127.0.0.1:${actual}`;
  standIn.url = origin;
  standIn.phpUrl = `${origin}/api`;
  return standIn;
}
