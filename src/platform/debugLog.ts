// The app's only logging channel: the debug console, at three levels.
export const debugLog = {
  log: (...parts: unknown[]): void => console.log(...parts),
  warn: (...parts: unknown[]): void => console.warn(...parts),
  error: (...parts: unknown[]): void => console.error(...parts),
};

// A short description of a failure, so that no request, header or body rides along into the log.
export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  return 'Unknown error';
}

export default debugLog;
