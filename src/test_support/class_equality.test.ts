import { describe, expect, it, vi } from 'vitest';
import { Equatable } from '../core/bloc/equatable';

class Initial extends Equatable {}
class Loading extends Equatable {}
class Success extends Equatable {
  constructor(readonly message: string) {
    super();
  }
}
class Failure extends Equatable {
  constructor(readonly message: string) {
    super();
  }
}
class Refused extends Error {}
class Entity {
  constructor(readonly id: string) {}
}
class OtherEntity {
  constructor(readonly id: string) {}
}

describe('class-aware equality of the shared set-up', () => {
  it.each([
    ['two field-less states of different classes', new Initial(), new Loading()],
    ['a success and a failure with the same message', new Success('x'), new Failure('x')],
    [
      'lists that differ in the class of one item',
      [new Initial(), new Success('x')],
      [new Initial(), new Failure('x')],
    ],
    ['a nested value of another class', { state: new Success('x') }, { state: new Failure('x') }],
    ['entities of another class with the same fields', new Entity('1'), new OtherEntity('1')],
    ['an error of another class with the same name and message', new Refused('boom'), new Error('boom')],
  ])('tells apart %s', (_name, actual, expected) => {
    expect(actual).not.toEqual(expected);
  });

  it('still compares instances of one class, and class instances with plain objects, by their fields', () => {
    expect(new Success('x')).toEqual(new Success('x'));
    expect(new Success('x')).not.toEqual(new Success('y'));
    expect(new Entity('1')).toEqual({ id: '1' });
    expect({ id: '1' }).toEqual(new Entity('1'));
    expect(JSON.parse('{"message":"x"}')).toEqual({ message: 'x' });
    expect([new Date(0), new Map([['a', 1]])]).toEqual([new Date(0), new Map([['a', 1]])]);
  });

  it('leaves asymmetric matchers to decide for themselves, and minds the class in calls and lists', () => {
    expect(new Success('x')).toEqual(expect.objectContaining({ message: 'x' }));
    expect({ state: new Failure('x') }).toEqual({ state: expect.any(Failure) });
    expect({ state: new Failure('x') }).not.toEqual({ state: expect.any(Success) });
    const listener = vi.fn();
    listener(new Failure('x'));
    expect(listener).toHaveBeenCalledWith(new Failure('x'));
    expect(listener).not.toHaveBeenCalledWith(new Success('x'));
    expect([new Initial(), new Failure('x')]).toContainEqual(new Failure('x'));
    expect([new Initial(), new Failure('x')]).not.toContainEqual(new Success('x'));
  });
});
