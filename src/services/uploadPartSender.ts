// Uploads go through XMLHttpRequest on every platform: only it reports how much of the body has
// gone up, and React Native's networking streams a { uri } part from the file.

export type UploadProgress = { sent: number; total: number };

export type MultipartInit = {
  method: string;
  headers: Record<string, string>;
  body: FormData;
  signal: AbortSignal;
  // Given up when no bytes went up for this long while the body is sent…
  idleTimeoutMs: number;
  // …or when no answer came this long after the last byte.
  answerTimeoutMs: number;
  onProgress?: (progress: UploadProgress) => void;
};
export type MultipartReply = { status: number; text: () => Promise<string> };

function namedError(name: string, message: string): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

// XMLHttpRequest's own timeout bounds the whole request, which a large file on a slow network
// would overrun; this watchdog is reset by every progress event instead.
export function sendMultipart(url: string, init: MultipartInit): Promise<MultipartReply> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let answering = false;
    let ended = false;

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
    const watch = (ms: number, message: string) => {
      clearTimeout(timer);
      timer = setTimeout(() => giveUp(namedError('TimeoutError', message)), ms);
    };
    const awaitAnswer = () => {
      if (answering) return;
      answering = true;
      watch(init.answerTimeoutMs, 'no answer to the upload');
    };

    request.open(init.method, url);
    for (const [name, value] of Object.entries(init.headers)) request.setRequestHeader(name, value);
    // Listeners go on before send(): a browser reports upload progress only to those.
    request.upload.onprogress = (event) => {
      if (answering) return;
      init.onProgress?.({ sent: event.loaded, total: event.total });
      // React Native reports no upload "load": the last progress event marks the body sent.
      if (event.lengthComputable && event.loaded >= event.total) awaitAnswer();
      else watch(init.idleTimeoutMs, 'the upload stalled');
    };
    request.upload.onload = awaitAnswer;
    request.onload = () => {
      const text = request.responseText;
      end(() => resolve({ status: request.status, text: async () => text }));
    };
    request.onerror = () => end(() => reject(new TypeError('Network request failed')));

    if (init.signal.aborted) return cancel();
    init.signal.addEventListener('abort', cancel);
    watch(init.idleTimeoutMs, 'the upload stalled');
    request.send(init.body);
  });
}
