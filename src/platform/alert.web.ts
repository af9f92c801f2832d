import { createHostQueue } from './webHost/hostQueue';

export type AlertRequest = { title: string; message?: string };

// The browser's own alert blocks the page, so alerts wait here for the in-app dialog of the host.
export const alertQueue = createHostQueue<AlertRequest>();

export function showAlert(title: string, message?: string): void {
  alertQueue.push({ title, message });
}
