import AlertDialog from './AlertDialog.web';
import { alertQueue } from './alert.web';
import { useQueueHead } from './hostQueue';

// Draws the in-app stand-ins for the platform's dialogs, one request at a time.
export default function PlatformHost() {
  const alert = useQueueHead(alertQueue);
  return alert ? <AlertDialog request={alert} /> : null;
}
