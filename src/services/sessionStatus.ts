// The provider's statuses as it means them: one word, whatever its letter case or the blanks
// around it. Every comparison of a status goes through statusKey.
export const statusKey = (status: string): string => status.trim().toUpperCase();

// Statuses of analyses that have not finished, the provider's and the usual words for it.
const inProgressStatuses: ReadonlySet<string> = new Set([
  'CREATED',
  'PROCESSING',
  'PENDING',
  'IN_PROGRESS',
  'ANALYSING',
  'ANALYZING',
  'QUEUED',
  'STARTED',
]);

export const isInProgress = (status: string): boolean => inProgressStatuses.has(statusKey(status));

// A new session that takes uploads.
export const isCreated = (status: string | undefined): boolean =>
  status !== undefined && statusKey(status) === 'CREATED';
