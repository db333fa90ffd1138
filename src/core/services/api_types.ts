// Replies stay decoded JSON, read by key.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export type JsonMap = { [key: string]: unknown };

/** The envelope of most replies: "status" is "ok" on success. */
export interface ApiReply extends JsonMap {
  status?: Json;
  data?: Json;
  message?: Json;
}

export interface UserRecord extends JsonMap {
  lang?: Json;
  name?: Json;
  code?: Json;
}

export interface AuthResponse extends ApiReply {
  user?: UserRecord;
  token?: Json;
  userId?: Json;
  phone?: Json;
}

export interface CountryRecord extends JsonMap {
  /** Dialling code, digits without a plus sign. */
  key?: Json;
  /** Two-letter country code. */
  code?: Json;
  /** Arabic name. */
  name?: Json;
  name_en?: Json;
  flagUrl?: Json;
}

/** The failure of a request: a time-out, no connection, or an HTTP status outside 200-299. */
export class ApiError extends Error {
  constructor(
    message: string,
    readonly status?: number,
    readonly body?: unknown,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}
