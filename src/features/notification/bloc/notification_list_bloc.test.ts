import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FailedException } from '../../../data/errors/failed_exception';
import { recordStates } from '../../../logic/blocs/history/testing/bloc_recording';
import { NotificationEntity, NotificationItemEntity } from '../data/notification_entity';
import { NotificationListBloc, notificationListFailurePrefix } from './notification_list_bloc';
import { GetNotificationList } from './notification_list_event';
import {
  NotificationListEmpty,
  NotificationListFailure,
  NotificationListLoaded,
  NotificationListLoading,
} from './notification_list_state';

const rows = new NotificationEntity([
  new NotificationItemEntity(
    'Transfer saldo berhasil',
    'transfer-balance',
    '',
    'Rp 250.000',
    '57',
    '15 Mei 2024 14:05',
    'Berhasil',
    '#009E25',
  ),
]);
const refused = new FailedException('Terjadi Kesalahan , Silahkan coba lagi nanti', 500);

let answers: (() => Promise<NotificationEntity>)[];
let bloc: NotificationListBloc;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  answers = [];
  bloc = new NotificationListBloc({
    getNotificationList: () => (answers.shift() ?? (() => Promise.reject(new Error('no answer set'))))(),
  });
});
afterEach(async () => {
  await bloc.close();
  vi.restoreAllMocks();
});

describe('NotificationListBloc', () => {
  it.each([
    { name: 'rows', answer: () => Promise.resolve(rows), last: new NotificationListLoaded(rows) },
    { name: 'no row', answer: () => Promise.resolve(new NotificationEntity([])), last: new NotificationListEmpty() },
    {
      name: 'a FailedException',
      answer: () => Promise.reject(refused),
      last: new NotificationListFailure(refused.errorMessage),
    },
    {
      name: 'an unreadable answer',
      answer: () => Promise.reject(new TypeError('"created_at" must be a text, but it is missing')),
      last: new NotificationListFailure(
        `${notificationListFailurePrefix}TypeError: "created_at" must be a text, but it is missing`,
        'program',
      ),
    },
  ])('loads, then shows $name', async ({ answer, last }) => {
    answers = [answer];
    const states = recordStates(bloc);
    bloc.add(new GetNotificationList());
    await bloc.whenIdle();
    expect(states).toEqual([new NotificationListLoading(), last]);
  });

  it('a pull after a failure loads again and shows the rows', async () => {
    answers = [() => Promise.reject(refused), () => Promise.resolve(rows)];
    const states = recordStates(bloc);
    bloc.add(new GetNotificationList());
    await bloc.whenIdle();
    bloc.add(new GetNotificationList());
    await bloc.whenIdle();
    expect(states).toEqual([
      new NotificationListLoading(),
      new NotificationListFailure(refused.errorMessage),
      new NotificationListLoading(),
      new NotificationListLoaded(rows),
    ]);
  });
});
