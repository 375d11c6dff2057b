// zod's reader of JSON Schema documents, left out of the bundles (see metro.config.js).
export function fromJSONSchema() {
  throw new Error('fromJSONSchema is not part of this build');
}
