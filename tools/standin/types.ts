import type { IncomingHttpHeaders } from 'node:http';

/** One part of a multipart body, in the order it was sent. */
export interface MultipartPart {
  name: string;
  value?: string;
  filename?: string;
  contentType?: string;
  size?: number;
}

/** What the stand-in received, for tests to read. */
export interface RecordedRequest {
  method: string;
  /** The path without the query, including "/api" for the second base address. */
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** Decoded JSON, the raw text of other bodies, or undefined for none. */
  body?: unknown;
  parts?: MultipartPart[];
}

export interface Reply {
  status?: number;
  /** Sent as JSON unless it is a string. */
  body: unknown;
  contentType?: string;
}

export type Handler = (request: RecordedRequest, db: Db) => Reply | Promise<Reply>;

export interface Router {
  on(method: 'GET' | 'POST', path: string, handler: Handler): void;
}

export interface Db {
  users: DemoUser[];
  countries: Record<string, unknown>[];
  /** Tokens handed out, to the user id. */
  tokens: Map<string, string>;
  nextId(): string;
}

export interface DemoUser {
  _id: string;
  name: string;
  code: string;
  lang: 'ar' | 'en';
  email: string;
  password: string;
  phone1: string;
  key1: string;
  nationality: string;
  token: string;
  [key: string]: unknown;
}
