import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { provide, type Token } from '../core/bloc';
import { FirebaseService } from '../features/notification/data/firebase_service';
import { EditPriceBloc } from '../logic/blocs/product_digital/edit_price_bloc';
import { EditPriceBlocToken } from '../logic/blocs/product_digital/product_digital_tokens';
import { FakeAppRepository } from '../logic/blocs/product_digital/testing/product_digital_fakes';
import type { QuietPushMessaging } from '../platform/push/demo_push_messaging';
import type { FrameFixture } from '../presentation/pages/base/testing/frame_fixture';
import {
  endPageTest,
  quietPushService,
  type RecordingNavigator,
  recordingNavigator,
  renderPage,
  startPageTest,
} from '../presentation/pages/base/testing/page_harness';
import { loadTranslationsForTests } from '../utils/testing/load_translations_for_tests';

/** The bloc that loads a receipt page's transaction. */
interface DetailBloc {
  whenIdle(): Promise<unknown>;
  close(): unknown;
}

/** What a receipt-page test works with; every part is made afresh for each test. */
export interface ReceiptPageTest {
  /** The push messaging the app listens to: `deliver` sends the page a message. */
  readonly push: QuietPushMessaging;
  readonly editBloc: EditPriceBloc;
  readonly routes: RecordingNavigator;
  /**
   * Shows `page` with `detailBloc` placed under `detailToken` and the price editor beside it, and waits until the
   * bloc has loaded. The bloc is closed after the test.
   */
  open<B extends DetailBloc>(detailToken: Token<B>, detailBloc: B, page: ReactNode): Promise<void>;
}

/**
 * Sets up the tests of a receipt page (a transaction's detail page): the translations, a quiet console, a navigator
 * that records, the push messaging, the frame and the price editor before each test; closes the overlays, the frame
 * and the blocs after it. Call it once at the top of the test file.
 */
export function receiptPageTest(): ReceiptPageTest {
  const routes = recordingNavigator();
  let fixture: FrameFixture;
  let push: QuietPushMessaging;
  let editBloc: EditPriceBloc;
  let opened: DetailBloc[] = [];

  beforeAll(() => loadTranslationsForTests());

  beforeEach(() => {
    fixture = startPageTest(routes);
    push = quietPushService();
    editBloc = new EditPriceBloc(new FakeAppRepository());
    opened = [];
  });

  afterEach(async () => {
    await endPageTest(routes, fixture, [...opened, editBloc]);
    FirebaseService.resetForTests();
  });

  return {
    get push() {
      return push;
    },
    get editBloc() {
      return editBloc;
    },
    routes,
    async open(detailToken, detailBloc, page) {
      opened.push(detailBloc);
      await renderPage(
        fixture,
        [provide(detailToken, () => detailBloc), provide(EditPriceBlocToken, () => editBloc)],
        page,
      );
      await act(async () => {
        await detailBloc.whenIdle();
      });
    },
  };
}
