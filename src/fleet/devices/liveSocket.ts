// The live-position socket: receive-only, reopened with the current token when it fails or
// the server closes it (1 s, doubling up to 30 s). Its address carries the token, so it is
// never logged.
export const FIRST_RETRY_MS = 1000;
export const MAX_RETRY_MS = 30_000;

export interface LiveSocketOptions {
  /** The socket address without the token. */
  address: string;
  /** The access token held at the moment of each opening. */
  getToken: () => string | undefined;
  onMessage: (data: unknown) => void;
}

export interface LiveSocket {
  close(): void;
}

type SocketLike = Pick<WebSocket, 'close'> & {
  onopen: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onclose: ((ev: unknown) => void) | null;
  onerror: ((ev: unknown) => void) | null;
};

export function openLiveSocket({ address, getToken, onMessage }: LiveSocketOptions): LiveSocket {
  let closed = false;
  let socket: SocketLike | undefined;
  let retryMs = FIRST_RETRY_MS;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const scheduleRetry = () => {
    if (closed || timer !== undefined) return;
    timer = setTimeout(() => {
      timer = undefined;
      connect();
    }, retryMs);
    retryMs = Math.min(retryMs * 2, MAX_RETRY_MS);
  };

  const connect = () => {
    if (closed) return;
    let next: SocketLike;
    try {
      next = new WebSocket(address + (getToken() ?? '')) as unknown as SocketLike;
    } catch {
      scheduleRetry();
      return;
    }
    socket = next;
    next.onopen = () => {
      retryMs = FIRST_RETRY_MS;
    };
    next.onmessage = (event) => {
      if (socket === next && !closed) onMessage(event.data);
    };
    // An error is followed by a close; either one schedules a single reopening.
    next.onerror = () => {
      if (socket === next) scheduleRetry();
    };
    next.onclose = () => {
      if (socket === next) scheduleRetry();
    };
  };

  connect();

  return {
    close() {
      closed = true;
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      const current = socket;
      socket = undefined;
      if (current) {
        current.onmessage = null;
        current.onclose = null;
        current.onerror = null;
        try {
          current.close();
        } catch {
          // Closing a socket that never opened may throw on some platforms.
        }
      }
    },
  };
}
