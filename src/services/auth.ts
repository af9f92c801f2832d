import { isRecord } from '../../shared/guards';
import { userStore, type UserRecord } from '../store/userStore';
import { joinUrl, send, type WireRequest } from './http';
import { backendBaseUrl } from './settings';

export type LoginReply = {
  status?: unknown;
  data?: { user?: UserRecord; [member: string]: unknown };
  [member: string]: unknown;
};

export function loginRequest(email: string, verification_code: string): WireRequest {
  return {
    url: joinUrl(backendBaseUrl, '/api/login'),
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, verification_code }),
  };
}

// Signs in; only a reply whose status is exactly true puts its user into the store.
export async function login(
  email: string,
  verification_code: string,
): Promise<LoginReply | undefined> {
  const reply = await send('login', loginRequest(email, verification_code));
  if (!reply.ok) return undefined;
  const body = reply.body as LoginReply;
  if (isRecord(body) && body.status === true) {
    userStore.setState({ user: isRecord(body.data) ? body.data.user : undefined });
  }
  return body;
}
