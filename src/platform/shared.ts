// Small pieces every port shares.
export type Unsubscribe = () => void;

// Resolves with the task's value, or with the fallback when it fails or takes too long.
export function withTimeout<T, F>(task: () => Promise<T>, timeoutMs: number, fallback: F): Promise<T | F> {
  return new Promise((resolve) => {
    let done = false;
    const finish = (value: T | F) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      resolve(value);
    };
    const timer = setTimeout(() => finish(fallback), Math.max(0, timeoutMs));
    try {
      task().then(finish, () => finish(fallback));
    } catch {
      finish(fallback);
    }
  });
}
