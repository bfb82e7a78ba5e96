import { registerPlugin } from '@capacitor/core';
import type { HttpMethod } from './HttpTransport';

/** One request as the app's native HTTP plugin takes it. */
export interface TextHttpRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  /** The body's bytes in base64 (the bridge carries only JSON), sent exactly as given. */
  data?: string;
}

/** One answer, with the body as the server sent it. */
export interface TextHttpResponse {
  status: number;
  headers: Record<string, string>;
  /** The body's bytes in base64, untouched: the native side never parses or re-encodes them. */
  data: string;
}

/**
 * The rejection code of a request that got no answer at all (no connection, refused, reset,
 * host not found, the answer cut off). Any other code is a request the native side would not
 * send, such as a malformed address.
 */
export const NO_ANSWER = 'NO_ANSWER';

/**
 * Our own small native HTTP plugin (android/app/.../TextHttpPlugin.java, ios/App/App/
 * TextHttpPlugin.swift). Capacitor's built-in HTTP parses every JSON answer and writes it back
 * with reals such as 500.0 turned into 500, so the app's reader could no longer tell reals from
 * integers; this one hands the bytes over as received.
 */
export interface TextHttpPlugin {
  request(options: TextHttpRequest): Promise<TextHttpResponse>;
}

export const TextHttp = registerPlugin<TextHttpPlugin>('TextHttp');
