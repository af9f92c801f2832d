import { request as httpRequest, type ClientRequest } from 'node:http';

type ProgressHandler = (event: {
  loaded: number;
  total: number;
  lengthComputable: boolean;
}) => void;

// An XMLHttpRequest for Jest that really sends over HTTP and reports upload progress as a browser
// does: in coarse steps, each once the socket took the whole step (not once the server read it).
export function steppedXhr(stepBytes: number) {
  return class SteppedXhr {
    upload: { onprogress: ProgressHandler | null; onload: (() => void) | null } = {
      onprogress: null,
      onload: null,
    };
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    status = 0;
    responseText = '';
    responseURL = '';
    private method = 'GET';
    private url = '';
    private headers: Record<string, string> = {};
    private sending?: ClientRequest;
    private aborted = false;

    open(method: string, url: string) {
      this.method = method;
      this.url = url;
    }

    setRequestHeader(name: string, value: string) {
      this.headers[name] = value;
    }

    abort() {
      this.aborted = true;
      this.sending?.destroy();
    }

    async send(body: FormData) {
      const encoded = new Response(body);
      const bytes = Buffer.from(await encoded.arrayBuffer());
      const request = httpRequest(this.url, {
        method: this.method,
        headers: {
          ...this.headers,
          'Content-Type': encoded.headers.get('content-type') ?? '',
          'Content-Length': String(bytes.length),
        },
      });
      this.sending = request;
      request.on('response', (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          this.status = response.statusCode ?? 0;
          this.responseText = Buffer.concat(chunks).toString('utf8');
          this.responseURL = this.url;
          this.onload?.();
        });
      });
      request.on('error', () => {
        if (!this.aborted) this.onerror?.();
      });
      // Encoding the body here stands for work a browser does before it starts: only from now on
      // is the upload under way.
      this.upload.onprogress?.({ loaded: 0, total: bytes.length, lengthComputable: true });
      for (let at = 0; at < bytes.length && !this.aborted; at += stepBytes) {
        const chunk = bytes.subarray(at, at + stepBytes);
        await new Promise<void>((taken) => request.write(chunk, () => taken()));
        if (this.aborted) return;
        const loaded = at + chunk.length;
        this.upload.onprogress?.({ loaded, total: bytes.length, lengthComputable: true });
      }
      request.end();
      this.upload.onload?.();
    }
  };
}
