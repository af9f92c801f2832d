import { leaveGuard } from './leaveGuard.web';

// The page's event target, as the browser's window has it.
const page = new EventTarget();
Object.assign(window, {
  addEventListener: page.addEventListener.bind(page),
  removeEventListener: page.removeEventListener.bind(page),
  dispatchEvent: page.dispatchEvent.bind(page),
});

// Whether leaving the page now would be asked about first.
function asks(): boolean {
  const event = new Event('beforeunload', { cancelable: true });
  window.dispatchEvent(event);
  return event.defaultPrevented;
}

describe('the guard against leaving the page', () => {
  it('asks while held, until every hold is released, and never after', () => {
    expect(asks()).toBe(false);
    leaveGuard.hold();
    leaveGuard.hold();
    expect(asks()).toBe(true);
    leaveGuard.release();
    expect(asks()).toBe(true);
    leaveGuard.release();
    expect(asks()).toBe(false);
    // A release too many does not leave a later hold without its prompt.
    leaveGuard.release();
    leaveGuard.hold();
    expect(asks()).toBe(true);
    leaveGuard.release();
    expect(asks()).toBe(false);
  });
});
