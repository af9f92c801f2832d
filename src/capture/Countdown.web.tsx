// The auto-capture countdown over the preview: a closing ring, or the seconds for less motion.
import { useEffect, useRef, useState } from 'react';

import { autoCaptureCountdownMs } from './autoCapture';

const reducedMotion = () =>
  window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;

// Over the preview while the photo is about to be taken: a ring that closes, or, for a user
// who asked for less motion, the seconds left as a number.
export default function Countdown() {
  const [still] = useState(reducedMotion);
  const ring = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (still) return undefined;
    const animation = ring.current?.animate(
      [
        { transform: 'scale(1)', opacity: 1 },
        { transform: 'scale(0.4)', opacity: 0.3 },
      ],
      { duration: autoCaptureCountdownMs, fill: 'forwards' },
    );
    return () => animation?.cancel();
  }, [still]);

  return (
    <div aria-hidden data-testid="camera.countdown" style={overlay}>
      {still ? (
        <span style={number}>{Math.ceil(autoCaptureCountdownMs / 1000)}</span>
      ) : (
        <div ref={ring} data-testid="camera.countdownRing" style={ringStyle} />
      )}
    </div>
  );
}

const overlay = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
} as const;
const number = {
  color: 'white',
  fontSize: 72,
  fontWeight: 700,
  textShadow: '0 0 8px black',
} as const;
const ringStyle = {
  width: 120,
  height: 120,
  borderRadius: '50%',
  border: '8px solid white',
  boxShadow: '0 0 8px black',
} as const;
