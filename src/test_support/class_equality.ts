/**
 * Equality tester that makes `toEqual`, `toHaveBeenCalledWith`, `toContainEqual` and the like tell instances of
 * different classes apart.
 *
 * Vitest compares objects by their own fields only, so `AccountSettingFailure('x')` would equal
 * `AccountSettingResponseSuccess('x')`, and two field-less states (an initial state and a loading one) would
 * always be equal. The rule: when both sides are objects that are neither plain objects nor arrays, and their
 * constructors differ, they are unequal. Everything else is left to Vitest's own comparison, so
 * - a plain object (a JSON body, a literal written in the test) still matches a class instance field by field;
 * - asymmetric matchers (`expect.objectContaining`, `expect.any`, ...) still decide for themselves, as Vitest
 *   consults them before any tester;
 * - two instances of the same class are still compared field by field, nested values included, and nested
 *   values are compared under this same rule.
 * Errors fall under it too: a `FailedException` is not equal to a plain `Error` with the same message.
 */
export function classAwareEquality(a: unknown, b: unknown): boolean | undefined {
  if (!isClassInstance(a) || !isClassInstance(b)) return undefined;
  return Object.getPrototypeOf(a).constructor === Object.getPrototypeOf(b).constructor ? undefined : false;
}

function isClassInstance(value: unknown): value is object {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  // A plain object's prototype is null or an `Object.prototype`, of this realm or another (jsdom's window).
  const proto = Object.getPrototypeOf(value);
  return proto !== null && Object.getPrototypeOf(proto) !== null;
}
