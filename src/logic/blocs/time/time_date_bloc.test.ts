import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeDateBloc } from './time_date_bloc';
import { ChangeTimeDate } from './time_event';
import { TimeDateChange, TimeInitial, type TimeState } from './time_state';

const local = (...parts: [number, number, number, number?, number?]) => new Date(...parts).getTime();

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('TimeDateBloc', () => {
  it.each([
    { name: 'in the afternoon', at: local(2024, 4, 10, 15, 45), text: 'Sab, 11 Mei 2024', millis: local(2024, 4, 11) },
    // The initial text is the day of its value, also in the last hour of the day.
    { name: 'at 23:30', at: local(2024, 4, 10, 23, 30), text: 'Sab, 11 Mei 2024', millis: local(2024, 4, 11) },
    {
      name: 'on the last day of a month',
      at: local(2024, 0, 31, 23, 0),
      text: 'Kam, 01 Feb 2024',
      millis: local(2024, 1, 1),
    },
  ])('starts at tomorrow $name', ({ at, text, millis }) => {
    vi.setSystemTime(at);
    expect(new TimeDateBloc().state).toStrictEqual(new TimeInitial(text, millis));
  });

  it('moves to the midnight of each chosen day', async () => {
    vi.setSystemTime(local(2024, 4, 10, 9));
    const bloc = new TimeDateBloc();
    const states: TimeState[] = [];
    bloc.subscribe((state) => states.push(state));
    for (const at of [local(2024, 3, 2, 15, 45), local(2024, 3, 2, 0, 1), local(2024, 2, 31, 23, 59)]) {
      bloc.add(new ChangeTimeDate(at));
      await bloc.whenIdle();
    }
    // The second choice falls on the same day: its state equals the first and is not shown again.
    expect(states).toStrictEqual([
      new TimeDateChange('Sel, 02 Apr 2024', local(2024, 3, 2)),
      new TimeDateChange('Min, 31 Mar 2024', local(2024, 2, 31)),
    ]);
    await bloc.close();
  });
});
