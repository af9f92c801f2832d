// On the phone the screen reader moves to the new screen by itself.
export function useArrivalFocus(): undefined {
  return undefined;
}
