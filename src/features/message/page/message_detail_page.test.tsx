import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ArgumentBundle } from '../../../presentation/argument_bundle';
import { FrameFixture } from '../../../presentation/pages/base/testing/frame_fixture';
import { navigations, recordingNavigator } from '../../../presentation/pages/base/testing/page_harness';
import { navKey } from '../../../presentation/routes/nav_key';
import { loadTranslationsForTests } from '../../../utils/testing/load_translations_for_tests';
import { MessageEntity } from '../data/message_entity';
import { MessageDetailPage } from './message_detail_page';

let fixture: FrameFixture;
let routes = recordingNavigator();

beforeAll(() => loadTranslationsForTests());
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  routes = recordingNavigator();
  navKey.attach(routes);
  fixture = new FrameFixture('wifi');
});
afterEach(async () => {
  navKey.detach(routes);
  await fixture.close();
  vi.restoreAllMocks();
});

describe('MessageDetailPage', () => {
  it('shows the message of its "messageEntity" in full: title, text and stored time; both backs close it', async () => {
    const message = new MessageEntity({
      id: '9',
      title: 'Promo Akhir Tahun',
      message: 'Cashback 10% untuk semua pulsa.\nBerlaku sampai 31 Desember.',
      type: 'broadcast',
      images: 'https://cdn.example.id/promo.png',
      // 2026-12-28 19:05 in Western Indonesian Time.
      dateMillis: Date.UTC(2026, 11, 28, 12, 5),
    });
    fixture.render(<MessageDetailPage argumentBundle={new ArgumentBundle({ messageEntity: message })} />);
    await fixture.follow();

    expect(screen.getByText('Detail Pesan')).toBeTruthy();
    expect(document.querySelector('.message-title')?.textContent).toBe('Promo Akhir Tahun');
    expect(document.querySelector('.message-text')?.textContent).toBe(
      'Cashback 10% untuk semua pulsa.\nBerlaku sampai 31 Desember.',
    );
    expect(document.querySelector('.message-time')?.textContent).toBe('28 Des 2026 19:05');
    // The arrow at the top and the button at the bottom both go back.
    const backs = screen.getAllByRole('button', { name: 'Kembali' });
    expect(backs).toHaveLength(2);
    for (const back of backs) fireEvent.click(back);
    expect(navigations(routes).pops).toBe(2);
  });
});
