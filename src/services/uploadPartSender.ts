// Uploads go through XMLHttpRequest on every platform: only it reports how much of the body has
// gone up, and React Native's networking streams a { uri } part from the file.
// It follows redirects whatever it is told, so nothing here stops one: on Android the client
// follows none; in the browser the page's policy lets a request reach the provider's and the
// gateway's origins only, and an answer from another address than the one asked (its
// responseURL) is a refused redirect to the caller.

import { nextDeadline, type ProgressMark, type WatchdogBounds } from './uploadWatchdog';

export type UploadProgress = { sent: number; total: number };

// Whether onProgress hears how much of the body has gone up.
export const reportsUploadProgress = true;

export type MultipartInit = WatchdogBounds & {
  method: string;
  headers: Record<string, string>;
  body: FormData;
  signal: AbortSignal;
  onProgress?: (progress: UploadProgress) => void;
};
// url: where the answer came from, when the platform says; it differs after a redirect.
export type MultipartReply = {
  status: number;
  url?: string;
  headers: { get: (name: string) => string | null };
  text: () => Promise<string>;
};

function namedError(name: string, message: string): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

// XMLHttpRequest's own timeout bounds the whole request, which a large file on a slow network
// would overrun; this watchdog moves its deadline with every progress event instead.
export function sendMultipart(url: string, init: MultipartInit): Promise<MultipartReply> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let answering = false;
    let ended = false;
    const marks: ProgressMark[] = [{ at: Date.now(), sent: 0 }];
    let total: number | undefined;

    const end = (settle: () => void) => {
      if (ended) return;
      ended = true;
      clearTimeout(timer);
      init.signal.removeEventListener('abort', cancel);
      settle();
    };
    const giveUp = (error: Error) => {
      end(() => reject(error));
      request.abort();
    };
    const cancel = () => giveUp(namedError('AbortError', 'upload cancelled'));
    const rewatch = () => {
      const deadline = nextDeadline(marks, total, init);
      answering = deadline.awaiting === 'answer';
      const message = answering ? 'no answer to the upload' : 'the upload stalled';
      clearTimeout(timer);
      timer = setTimeout(
        () => giveUp(namedError('TimeoutError', message)),
        Math.max(0, deadline.at - Date.now()),
      );
    };
    const bodySent = () => {
      if (answering) return;
      total = Math.max(total ?? 0, marks[marks.length - 1].sent);
      marks.push({ at: Date.now(), sent: total });
      rewatch();
    };

    request.open(init.method, url);
    for (const [name, value] of Object.entries(init.headers)) request.setRequestHeader(name, value);
    // Listeners go on before send(): a browser reports upload progress only to those.
    request.upload.onprogress = (event) => {
      if (answering) return;
      init.onProgress?.({ sent: event.loaded, total: event.total });
      if (event.lengthComputable) total = event.total;
      marks.push({ at: Date.now(), sent: event.loaded });
      // React Native reports no upload "load": the last progress event marks the body sent.
      rewatch();
    };
    request.upload.onload = bodySent;
    request.onload = () => {
      const text = request.responseText;
      const reply = { status: request.status, url: request.responseURL || undefined };
      const headers = { get: (name: string) => request.getResponseHeader(name) };
      end(() => resolve({ ...reply, headers, text: async () => text }));
    };
    request.onerror = () => end(() => reject(new TypeError('Network request failed')));

    if (init.signal.aborted) return cancel();
    init.signal.addEventListener('abort', cancel);
    rewatch();
    request.send(init.body);
  });
}
