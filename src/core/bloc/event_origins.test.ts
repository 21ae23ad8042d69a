import { describe, expect, it } from 'vitest';
import { EventOrigins } from './event_origins';

describe('EventOrigins', () => {
  it('gives a state the stand-in of its event, one per event, and none to a state no event led to', () => {
    const origins = new EventOrigins<{ pin: string }, object>();
    const first = { pin: '123456' };
    const second = { pin: '123456' };
    const loading = {};
    const loaded = {};
    origins.mark(loading, first);
    origins.mark(loaded, first);

    expect(origins.ofState(loading)).toBe(origins.ofEvent(first));
    expect(origins.ofState(loaded)).toBe(origins.ofEvent(first));
    expect(origins.ofEvent(second)).not.toBe(origins.ofEvent(first));
    expect(origins.ofState({})).toBeUndefined();
    // The stand-in holds nothing of the event.
    expect(Object.keys(origins.ofEvent(first))).toEqual([]);
  });
});
