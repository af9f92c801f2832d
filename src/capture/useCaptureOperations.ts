// The capture operations wired to one form's fields, with the busy line and the review they show.
import { useEffect, useMemo, useState } from 'react';

import {
  captureOperations,
  closeSession,
  newSession,
  type CaptureDisplay,
  type CaptureFormState,
  type CaptureStatus,
  type PendingReview,
  type SetFieldValue,
} from './capturePipeline';

// The operations with what they show: the busy line's state and the review waiting for the
// user, for the form to draw.
export default function useCaptureOperations(
  setFieldValue: SetFieldValue,
  formState?: CaptureFormState,
) {
  const [session] = useState(() => newSession(formState?.restored));
  const [status, setStatus] = useState<CaptureStatus>();
  const [review, setReview] = useState<PendingReview>();
  const display = useMemo<CaptureDisplay>(
    () => ({
      show: setStatus,
      review: (field, request) =>
        new Promise((resolve) => {
          let answered = false;
          setReview({
            ...request,
            field,
            // The dialog may be closed twice over (the back button and the kit's own handler).
            answer: (answer) => {
              if (answered) return;
              answered = true;
              setReview(undefined);
              resolve(answer);
            },
          });
        }),
    }),
    [],
  );
  const operations = useMemo(
    () => captureOperations(setFieldValue, session, display, formState),
    [setFieldValue, session, display, formState],
  );
  useEffect(() => () => closeSession(session), [session]);
  useEffect(() => {
    operations.receiveRestored();
  }, [operations]);
  // "Continue" waits while a file is on its way in or under review.
  const busy = status !== undefined || review !== undefined;
  return { ...operations, status, review, busy };
}
