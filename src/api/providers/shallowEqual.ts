/**
 * Equal when both are the same value, or lists or plain objects whose items or fields are the same
 * values one by one: a fresh list of the same records is the same selection.
 */
export function shallowEqual<T>(a: T, b: T): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysOfA = Object.keys(a);
  if (keysOfA.length !== Object.keys(b).length) return false;
  const fieldsOfA = a as Record<string, unknown>;
  const fieldsOfB = b as Record<string, unknown>;
  return keysOfA.every((key) => Object.hasOwn(fieldsOfB, key) && Object.is(fieldsOfA[key], fieldsOfB[key]));
}
