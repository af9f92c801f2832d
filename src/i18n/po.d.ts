// A catalogue, compiled from its .po file as the bundler or Jest reads it.
declare module '*.po' {
  import type { Messages } from '@lingui/core';

  export const messages: Messages;
}
