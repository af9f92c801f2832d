// On the phone a checkbox toggles by its press alone.
export function toggleKeys(_toggle: () => void): object {
  return {};
}
