import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../../platform/key_value_store/memory_key_value_store';
import { SessionBloc } from './session_bloc';
import { GetSessionToBase, GetSessionWelcome } from './session_event';
import { SessionComplete, type SessionState } from './session_state';

function setUp(stored: Record<string, unknown> = {}) {
  const store = new MemoryKeyValueStore(stored);
  const bloc = new SessionBloc(() => store);
  const states: SessionState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { store, bloc, states };
}

describe('SessionBloc', () => {
  it('stores "toBasePage" before it reports the completed sign-in, and stays there on a second one', async () => {
    const { store, bloc, states } = setUp();

    bloc.add(new GetSessionToBase());
    await bloc.whenIdle();
    expect(store.read('toBasePage')).toBe(true);
    bloc.add(new GetSessionToBase());
    await bloc.whenIdle();

    expect(states).toEqual([new SessionComplete(true)]);
    expect(store.read('toBasePage')).toBe(true);
  });

  it.each([
    { stored: {}, flag: false },
    { stored: { toBasePage: false }, flag: false },
    { stored: { toBasePage: 'true' }, flag: false },
    { stored: { toBasePage: true }, flag: true },
  ])('reads the stored flag $stored as $flag', async ({ stored, flag }) => {
    const { bloc, states } = setUp(stored);

    bloc.add(new GetSessionWelcome());
    await bloc.whenIdle();

    expect(states).toEqual([new SessionComplete(flag)]);
  });
});
