// The time bounds the journeys' build is made with: short, so that a journey can reach each.
// An upload's answer waits under the request bound while the capped stand-in still drains what
// loopback buffers took in, so that one is kept roomier.
export const bounds = {
  requestTimeoutMs: 10_000,
  uploadIdleTimeoutMs: 4000,
  analysisWaitMs: 8000,
  statusRetryFirstMs: 400,
  statusRetryMaxMs: 1500,
  cameraNoGoodFrameMs: 5000,
  slowStepAfterMs: 2000,
};

export const boundSettings = {
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(bounds.requestTimeoutMs),
  EXPO_PUBLIC_UPLOAD_IDLE_TIMEOUT_MS: String(bounds.uploadIdleTimeoutMs),
  EXPO_PUBLIC_ANALYSIS_WAIT_MS: String(bounds.analysisWaitMs),
  EXPO_PUBLIC_STATUS_RETRY_FIRST_MS: String(bounds.statusRetryFirstMs),
  EXPO_PUBLIC_STATUS_RETRY_MAX_MS: String(bounds.statusRetryMaxMs),
  EXPO_PUBLIC_CAMERA_NO_GOOD_FRAME_MS: String(bounds.cameraNoGoodFrameMs),
  EXPO_PUBLIC_SLOW_STEP_AFTER_MS: String(bounds.slowStepAfterMs),
};
