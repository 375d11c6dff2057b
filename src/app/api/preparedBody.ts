// A request body made ready elsewhere (a document read into JSON off the main thread), with
// what of it may be recorded when the request fails.
export interface PreparedBody {
  readonly kind: 'preparedBody';
  /** The JSON text, or a blob of it. */
  readonly body: Blob | string;
  /** The fields a crash record may show. */
  readonly recordable: Record<string, unknown>;
}

export const preparedBody = (body: Blob | string, recordable: Record<string, unknown>): PreparedBody => ({
  kind: 'preparedBody',
  body,
  recordable,
});

export function isPreparedBody(value: unknown): value is PreparedBody {
  return value !== null && typeof value === 'object' && (value as Partial<PreparedBody>).kind === 'preparedBody';
}
