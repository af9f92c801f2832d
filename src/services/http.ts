import { debugLog } from '../platform/debugLog';

// A request as the clients build it: everything that goes on the wire, readable without a network.
export type WireRequest = {
  url: string;
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body?: string | FormData;
};

// fetch, or a sender of the same shape for bodies that fetch cannot carry on every platform.
export type Transport = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: WireRequest['body'] },
) => Promise<{ status: number; text: () => Promise<string> }>;

export type SendResult = { ok: true; body: unknown } | { ok: false; error: string };

// Joins a configured base address and a path, whether or not the base ends with "/".
export function joinUrl(base: string, path: string): string {
  return base.replace(/\/+$/, '') + path;
}

// The only failure line the clients write: the operation and a short reason, nothing of the request.
export function failed(operation: string, reason: string): SendResult {
  const error = `${operation} failed: ${reason}`;
  debugLog.error('Error:', error);
  return { ok: false, error };
}

function networkReason(error: unknown): string {
  const message = error instanceof Error ? error.message.split('\n')[0].slice(0, 120) : '';
  return message ? `network error (${message})` : 'network error';
}

// A 2xx body is JSON when it parses and is returned as received otherwise.
function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export async function send(
  operation: string,
  request: WireRequest,
  transport: Transport = fetch,
): Promise<SendResult> {
  try {
    const response = await transport(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
    });
    if (response.status < 200 || response.status > 299) {
      return failed(operation, `HTTP ${response.status}`);
    }
    return { ok: true, body: parsed(await response.text()) };
  } catch (error) {
    return failed(operation, networkReason(error));
  }
}
