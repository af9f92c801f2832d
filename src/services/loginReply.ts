import type { InferOutput } from 'valibot';

import { flag, list, record, replyParser, strictNumber, text } from './lenient';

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
