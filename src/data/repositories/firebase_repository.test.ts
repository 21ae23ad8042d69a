// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseService } from '../../features/notification/data/firebase_service';
import { QuietPushMessaging } from '../../platform/push/demo_push_messaging';
import { fcmUpdateAnswer } from '../../test_support/auth_answers';
import { AuthService } from '../data_provider/remote/auth_service';
import { LoopbackServer } from '../data_provider/remote/base_service/testing/loopback_server';
import {
  loadIndonesianTexts,
  requestRoadFixture,
} from '../data_provider/remote/base_service/testing/request_road_fixture';
import { FirebaseRepository } from './firebase_repository';

const server = new LoopbackServer();
let repository: FirebaseRepository;

beforeAll(async () => {
  await server.start();
  await loadIndonesianTexts();
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  requestRoadFixture();
  repository = new FirebaseRepository(new FirebaseService(new QuietPushMessaging()), new AuthService(`${server.url}/`));
});

describe('FirebaseRepository.refreshFcmToken', () => {
  it.each([
    { returned: 'push-2', fcmToken: 'push-2' },
    { returned: null, fcmToken: '' },
  ])('registers the new token and gives back "$fcmToken" for $returned', async ({ returned, fcmToken }) => {
    server.answerFor = () => ({ body: JSON.stringify(fcmUpdateAnswer({ fcm_token: returned })) });

    const entity = await repository.refreshFcmToken('push-2');

    expect(entity.fcmToken).toBe(fcmToken);
    expect(server.requests[0]?.body.toString()).toBe('{"fcm_token":"push-2"}');
  });
});
