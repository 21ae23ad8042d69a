// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../server';

let app: FastifyInstance;

beforeEach(() => {
  app = buildServer();
});
afterEach(async () => {
  await app.close();
});

async function post(url: string, payload?: object) {
  const answer = await app.inject({ method: 'POST', url, payload: payload ?? {} });
  return { status: answer.statusCode, body: answer.json() as { data: unknown; message: string } };
}

describe('push routes', () => {
  it.each([
    { kind: 'foreground', event: 'message' },
    { kind: 'opened', event: 'opened' },
  ])('sends a $kind message out on the event stream as "$event"', async ({ kind, event }) => {
    const stream = await app.inject({ method: 'GET', url: '/__events', payloadAsStream: true });
    const chunks: string[] = [];
    stream.stream().on('data', (chunk: Buffer) => chunks.push(chunk.toString()));

    const answer = await post('/__control/push/message', {
      kind,
      data: { type: 'broadcast', id: 17 },
      notification: { title: 'Info', body: 'Promo' },
    });
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(answer.body.data).toEqual({ clients: 1 });
    const line = chunks
      .join('')
      .split('\n')
      .find((text) => text.startsWith('data: '));
    expect(JSON.parse(line?.slice(6) ?? 'null')).toEqual({
      __push: event,
      messageId: 'demo-message-1',
      data: { type: 'broadcast', id: '17' },
      notification: { title: 'Info', body: 'Promo' },
    });
    stream.stream().destroy();
  });

  it('keeps a launch message for the next start, given once', async () => {
    await post('/__control/push/message', { kind: 'launch', data: { id: '4' } });

    expect((await post('/__push/launch')).body.data).toEqual({ messageId: 'demo-message-1', data: { id: '4' } });
    expect((await post('/__push/launch')).body.data).toBeNull();
  });

  it.each([
    { name: 'no data', payload: {} },
    { name: 'data that is a list', payload: { data: [] } },
    { name: 'an unknown kind', payload: { kind: 'later', data: {} } },
    { name: 'a notification that is text', payload: { data: {}, notification: 'hi' } },
  ])('refuses a message with $name', async ({ payload }) => {
    const answer = await post('/__control/push/message', payload);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toMatch(/^bad push: /);
  });

  it('records subscriptions and token posts until the service is reset', async () => {
    await post('/__push/subscribe', { topic: 'orvella', token: 'demo-1' });
    await post('/home/update-fcm', { fcm_token: 'demo-2' });
    const state = async () => (await app.inject({ method: 'GET', url: '/__control/push/state' })).json().data;

    expect(await state()).toEqual({ subscriptions: [{ topic: 'orvella', token: 'demo-1' }], tokenPosts: ['demo-2'] });
    await post('/__control/reset');
    expect(await state()).toEqual({ subscriptions: [], tokenPosts: [] });
  });

  it('issues a new token each time', async () => {
    const first = (await post('/__control/push/token')).body.data as { token: string };
    const second = (await post('/__control/push/token')).body.data as { token: string };
    expect(first.token).not.toBe(second.token);
  });
});
