/*
 * Pins down when two values count as equal and what they print as. The small classes declared
 * first are the sample operands: most tables run one pair or value per row, and the expected
 * result stands in the last columns. Equality needs the very same constructor and then deep-equal
 * props, while text is built from the same props with secret names masked. An override of `props`
 * therefore changes both at once.
 */
import { describe, expect, it } from 'vitest';
import { deepEqual, describeValue, Equatable, type Props, valueEquals } from './equatable';

/**
 * Without fields the props are `{}`, so two of these differ only by constructor.
 */
class Empty extends Equatable {}
class OtherEmpty extends Equatable {}
class Value extends Equatable {
  constructor(readonly value: unknown) {
    super();
  }
}
/**
 * Adds nothing to its parent, so the props match exactly and only the constructor check tells the
 * two apart.
 */
class SubValue extends Value {}
class Pair extends Equatable {
  constructor(
    readonly first: unknown,
    readonly second: unknown,
  ) {
    super();
  }
}
/** An entity: a plain class, not an Equatable, so it compares by identity. */
class Entity {
  constructor(readonly id: number) {}
}

describe('Equatable.equals', () => {
  const entity = new Entity(1);
  // Rows build fresh Dates from its milliseconds, so a match proves comparison by time rather than
  // by identity; one millisecond more is already unequal.
  const when = new Date('2024-05-01T10:00:00Z');

  // Key order and Set order don't matter, but key count does: `{ a: 1 }` has one key and `{ a: 1,
  // b: undefined }` has two, so they differ before any value is compared.
  it.each<[string, Equatable, unknown, boolean]>([
    ['two fieldless instances of one class', new Empty(), new Empty(), true],
    ['fieldless instances of two classes', new Empty(), new OtherEmpty(), false],
    ['same primitive props', new Pair('a', 1), new Pair('a', 1), true],
    ['different primitive props', new Pair('a', 1), new Pair('a', 2), false],
    ['a subclass with the same props', new Value(1), new SubValue(1), false],
    ['NaN props', new Value(Number.NaN), new Value(Number.NaN), true],
    ['equal arrays', new Value([1, [2, 3]]), new Value([1, [2, 3]]), true],
    ['arrays of different length', new Value([1, 2]), new Value([1, 2, 3]), false],
    ['equal plain objects', new Value({ a: 1, b: { c: [1] } }), new Value({ b: { c: [1] }, a: 1 }), true],
    ['plain objects with another key', new Value({ a: 1 }), new Value({ a: 1, b: undefined }), false],
    ['equal dates', new Value(when), new Value(new Date(when.getTime())), true],
    ['different dates', new Value(when), new Value(new Date(when.getTime() + 1)), false],
    [
      'nested equal Equatables',
      new Value(new Pair(new Value(1), [new Empty()])),
      new Value(new Pair(new Value(1), [new Empty()])),
      true,
    ],
    ['nested different Equatables', new Value(new Value(1)), new Value(new Value(2)), false],
    ['the same entity', new Value(entity), new Value(entity), true],
    ['two entities with the same fields', new Value(new Entity(1)), new Value(new Entity(1)), false],
    ['equal maps', new Value(new Map([['a', [1]]])), new Value(new Map([['a', [1]]])), true],
    ['equal sets', new Value(new Set([1, 2])), new Value(new Set([2, 1])), true],
    ['a non-Equatable', new Value(1), { value: 1 }, false],
    ['null', new Value(null), null, false],
  ])('%s', (_name, a, b, expected) => {
    expect(a.equals(b)).toBe(expected);
    // `equals` runs on the left operand, so the reverse call checks symmetry, which matters most
    // for the subclass row. Rows whose right side has no `equals` skip it.
    if (b instanceof Equatable) expect(b.equals(a)).toBe(expected);
  });

  it('uses overridden props, so a field left out does not count', () => {
    // `receivedAt` is still a field of the instance, but the override replaces the default that
    // collects every field, so neither equality nor text sees it.
    class Stamped extends Equatable {
      constructor(
        readonly id: string,
        readonly receivedAt: number,
      ) {
        super();
      }
      protected override get props(): Props {
        return { id: this.id };
      }
    }
    expect(new Stamped('a', 1).equals(new Stamped('a', 2))).toBe(true);
    expect(String(new Stamped('a', 1))).toBe('Stamped { id: a }');
  });
});

describe('valueEquals and deepEqual', () => {
  // The two `[1]` are separate arrays: `valueEquals` falls back to `Object.is` and says no,
  // `deepEqual` compares items and says yes. Zero and minus zero split the same way, because
  // `deepEqual` begins with `===`.
  it.each<[string, unknown, unknown, boolean, boolean]>([
    ['Equatables by value', new Value(1), new Value(1), true, true],
    ['the same object', [1], [1], false, true],
    ['primitives', 'a', 'a', true, true],
    ['zero and minus zero', 0, -0, false, true],
  ])('%s', (_name, a, b, byValueEquals, byDeepEqual) => {
    expect(valueEquals(a, b)).toBe(byValueEquals);
    expect(deepEqual(a, b)).toBe(byDeepEqual);
  });
});

describe('Equatable.toString', () => {
  // Twelve items exceed the limit of ten, so the first ten print and 12 - 10 gives `… 2 more`.
  it.each<[string, Equatable, string]>([
    ['a fieldless instance as its class name', new Empty(), 'Empty'],
    ['props by name in order', new Pair('0812', 5000), 'Pair { first: 0812, second: 5000 }'],
    [
      'nested values',
      new Value({ list: [1, 'a'], at: new Date(0) }),
      'Value { value: { list: [1, a], at: 1970-01-01T00:00:00.000Z } }',
    ],
    [
      'a nested Equatable',
      new Value(new Pair(null, undefined)),
      'Value { value: Pair { first: null, second: undefined } }',
    ],
    ['an entity by its fields', new Value(new Entity(7)), 'Value { value: Entity { id: 7 } }'],
    [
      'a long list cut short',
      new Value(Array.from({ length: 12 }, (_, i) => i)),
      'Value { value: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, … 2 more] }',
    ],
  ])('shows %s', (_name, value, expected) => {
    expect(value.toString()).toBe(expected);
    expect(`${value}`).toBe(expected);
  });
});

describe('redaction of secrets in text forms', () => {
  const secret = '123456';

  // Matching ignores case and accepts the word anywhere in the name, hence `PIN`, `newPin` and
  // `pin_code`.
  it.each([
    'pin',
    'pinCode',
    'pin_code',
    'PIN',
    'newPin',
    'otp',
    'otpCode',
    'token',
    'userToken',
    'password',
    'clientSecret',
  ])('hides a prop named %s', (name) => {
    // The class name must not contain a secret word itself, or `phone` would be masked too and the
    // expected text would fail.
    class Submit extends Equatable {
      constructor(readonly phone: string) {
        super();
      }
      protected override get props(): Props {
        return { phone: this.phone, [name]: secret };
      }
    }
    expect(String(new Submit('0812'))).toBe(`Submit { phone: 0812, ${name}: *** }`);
  });

  it('hides matching keys of plain objects and entities at any depth', () => {
    // `device` doesn't match, so its object is still walked and only `device_token` inside it is
    // masked.
    const body = { phone: '0812', pin_code: secret, device: { device_token: secret, model: 'x' } };
    const text = String(
      new Value([
        body,
        new (class Session {
          token = secret;
          user = 'ana';
        })(),
      ]),
    );
    expect(text).not.toContain(secret);
    expect(text).toBe(
      'Value { value: [{ phone: 0812, pin_code: ***, device: { device_token: ***, model: x } }, Session { token: ***, user: ana }] }',
    );
  });

  it('hides every prop of a class whose name names a secret, whatever the prop is called', () => {
    // The name contains `Pin`, which masks even the harmless `pure` flag.
    class RePinValidator extends Equatable {
      constructor(
        readonly value: string,
        readonly pure: boolean,
      ) {
        super();
      }
    }
    const state = new Value(new RePinValidator(secret, false));
    expect(String(state)).toBe('Value { value: RePinValidator { value: ***, pure: *** } }');
    expect(describeValue(new RePinValidator(secret, true))).not.toContain(secret);
  });
});

describe('describeValue', () => {
  // The invalid date needs its own branch because `toISOString` throws a RangeError on it. For a
  // Map, the printed text of the key decides whether the value is masked.
  it.each<[string, unknown, string]>([
    ['a string as it is', 'text', 'text'],
    ['a number', 12.5, '12.5'],
    ['an empty plain object', {}, '{}'],
    ['an error by name and message', new TypeError('bad'), 'TypeError: bad'],
    ['an invalid date', new Date(Number.NaN), 'Invalid Date'],
    ['a function by name', function load() {}, '[Function load]'],
    ['a map with a secret key', new Map([['otp', '654321']]), 'Map { otp: *** }'],
  ])('shows %s', (_name, value, expected) => {
    expect(describeValue(value)).toBe(expected);
  });

  it('stops at a cycle', () => {
    const node: Record<string, unknown> = { name: 'a' };
    // The node is remembered while its own fields are being described, so meeting it again under
    // `self` prints the marker instead of nesting down to the depth limit.
    node.self = node;
    expect(describeValue(node)).toBe('{ name: a, self: [Circular] }');
  });
});
