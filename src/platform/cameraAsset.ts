// One photo as the camera hands it over; the capture fields turn it into an `AttachedFile`.
export type CameraAsset = {
  // Where the photo can be shown from.
  uri: string;
  // The photo's file on the device.
  filePath?: string;
  fileName?: string;
  // Bytes.
  fileSize?: number;
  type?: string;
};

// No assets means the camera was cancelled, refused or missing.
export type CameraAnswer = { assets?: CameraAsset[] };
