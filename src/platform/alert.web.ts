import type { AlertButton } from './alertButtons';
import { createHostQueue } from './webHost/hostQueue';

export type { AlertButton } from './alertButtons';

export type AlertRequest = { title: string; message?: string; buttons?: readonly AlertButton[] };

// The browser's own alert blocks the page, so alerts wait here for the in-app dialog of the host.
export const alertQueue = createHostQueue<AlertRequest>();

export function showAlert(title: string, message?: string, buttons?: readonly AlertButton[]): void {
  alertQueue.push({ title, message, buttons });
}
