// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { QuietPushMessaging } from './demo_push_messaging';
import { PushMessageStream } from './push_message_stream';
import type { PushMessage, PushMessaging } from './push_messaging';

const message = (id: string): PushMessage => ({ data: { id } });

/** Counts the listeners the stream puts on the push layer. */
function countingLayer(layer: QuietPushMessaging): { layer: Pick<PushMessaging, 'onMessage'>; attached: () => number } {
  let attached = 0;
  return {
    layer: {
      onMessage: (listener) => {
        attached++;
        return layer.onMessage(listener);
      },
    },
    attached: () => attached,
  };
}

describe('PushMessageStream', () => {
  it('hands every message to every listener in arrival order over one listener on the push layer', () => {
    const push = new QuietPushMessaging();
    const { layer, attached } = countingLayer(push);
    const stream = new PushMessageStream(layer);
    const first: string[] = [];
    const second: string[] = [];
    stream.listen((m) => first.push(m.data.id ?? ''));
    stream.listen((m) => second.push(m.data.id ?? ''));

    for (const id of ['1', '2', '3']) push.deliver(message(id));

    expect(first).toEqual(['1', '2', '3']);
    expect(second).toEqual(['1', '2', '3']);
    expect(attached()).toBe(1);
  });

  it.each([
    { name: 'joins after two messages', joinAfter: 2, expected: ['3'] },
    { name: 'joins before any message', joinAfter: 0, expected: ['1', '2', '3'] },
  ])('a listener that $name gets only what arrives after it joined', ({ joinAfter, expected }) => {
    const push = new QuietPushMessaging();
    const stream = new PushMessageStream(push);
    stream.listen(() => {});
    const late: string[] = [];
    ['1', '2', '3'].forEach((id, index) => {
      if (index === joinAfter) stream.listen((m) => late.push(m.data.id ?? ''));
      push.deliver(message(id));
    });

    expect(late).toEqual(expected);
  });

  it('starts a listener that joins during a delivery with the next message, and stops one that leaves', () => {
    const push = new QuietPushMessaging();
    const stream = new PushMessageStream(push);
    const joined: string[] = [];
    const left: string[] = [];
    let stop = () => {};
    stream.listen((m) => {
      if (m.data.id === '1') {
        stream.listen((n) => joined.push(n.data.id ?? ''));
        stop();
      }
    });
    stop = stream.listen((m) => left.push(m.data.id ?? ''));

    push.deliver(message('1'));
    push.deliver(message('2'));

    expect(joined).toEqual(['2']);
    expect(left).toEqual([]);
  });

  it('keeps delivering to the others when one listener throws', () => {
    const push = new QuietPushMessaging();
    const stream = new PushMessageStream(push);
    const got: string[] = [];
    const log = console.log;
    console.log = () => {};
    try {
      stream.listen(() => {
        throw new Error('broken page');
      });
      stream.listen((m) => got.push(m.data.id ?? ''));
      push.deliver(message('7'));
    } finally {
      console.log = log;
    }
    expect(got).toEqual(['7']);
  });
});
