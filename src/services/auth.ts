import type { InferOutput } from 'valibot';

import { userStore } from '../store/userStore';
import { joinUrl, send, type WireRequest } from './http';
import { flag, list, record, replyParser, strictNumber, text } from './lenient';
import { backendBaseUrl } from './settings';

const user = record({
  first_name: text,
  last_name: text,
  email: text,
  // Only the number names a check: an id sent as the text "3" opens nothing.
  invites: list({ verification_type_id: strictNumber }),
});

export const parseLoginReply = replyParser({ status: flag, data: record({ user }) });

export type LoginReply = ReturnType<typeof parseLoginReply>;
export type UserRecord = NonNullable<InferOutput<typeof user>>;
export type Invite = NonNullable<UserRecord['invites']>[number];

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
  const body = parseLoginReply(reply.body);
  if (body.status === true) userStore.setState({ user: body.data?.user });
  return body;
}
