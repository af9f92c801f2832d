import { AppState } from 'react-native';

import { pickerReturnWaitMs } from '../settings/settings';

// The system camera or picker did not answer once the app was back: its answer is lost.
export class NeverSettled extends Error {
  constructor() {
    super('The system camera or picker did not answer after the app came back');
    this.name = 'NeverSettled';
  }
}

// What the system's camera or picker answers, or, when it still has not answered a while after
// the app came back to the foreground (Android may end the app's screen under it, and some
// phones then never answer), what `restore` finds where the system keeps it, else NeverSettled.
export function settledOnReturn<T>(
  pending: Promise<T>,
  restore: () => Promise<T | undefined> = async () => undefined,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let done = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const subscription = AppState.addEventListener('change', (state) => {
      clearTimeout(timer);
      if (done || state !== 'active') return;
      timer = setTimeout(() => {
        if (done) return;
        end();
        restore()
          .catch(() => undefined)
          .then((restored) =>
            restored === undefined ? reject(new NeverSettled()) : resolve(restored),
          );
      }, pickerReturnWaitMs);
    });
    const end = () => {
      done = true;
      clearTimeout(timer);
      subscription.remove();
    };
    pending.then(
      (value) => {
        if (done) return;
        end();
        resolve(value);
      },
      (error: unknown) => {
        if (done) return;
        end();
        reject(error);
      },
    );
  });
}
