// The protected store accepts only letters, digits, ".", "-" and "_" in a key; callers file
// values under e-mails, so every other character (and "_" itself) is escaped, one to one.
export function toStoreKey(key: string): string {
  return key.replace(/[^A-Za-z0-9.-]/g, (char) => `_${char.charCodeAt(0).toString(16).padStart(4, '0')}`);
}
