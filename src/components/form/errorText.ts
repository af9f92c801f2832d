import { i18n, type MessageDescriptor } from '@lingui/core';

const isDescriptor = (value: unknown): value is MessageDescriptor =>
  typeof value === 'object' && value !== null && typeof (value as { id?: unknown }).id === 'string';

// A rule's message: a descriptor read now, or a text a rule wrote out itself. A module of its
// own, so that Login reads its messages without bringing the form library into the first load.
export function errorText(error: unknown): string | undefined {
  if (typeof error === 'string') return error;
  return isDescriptor(error) ? i18n._(error) : undefined;
}
