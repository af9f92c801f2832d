// A file the user captured or picked, as the capture fields store it and the uploads read it.
export type AttachedFile = {
  // Where the app shows the file from, and what an upload reads.
  uri: string;
  // A picked file's copy in the app's cache directory, or a camera photo's path; the PDF preview reads it.
  fileCopyUri?: string | null;
  name?: string | null;
  // Bytes.
  size?: number | null;
  // MIME type; exactly "application/pdf" selects the PDF preview.
  type?: string | null;
};
