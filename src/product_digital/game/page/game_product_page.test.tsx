import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ProviderScope, provide } from '../../../core/bloc';
import { BalanceBloc } from '../../../logic/blocs/balance/balance_bloc';
import { BalanceBlocToken } from '../../../logic/blocs/balance/balance_tokens';
import { CreateTransactionDigitalBloc } from '../../../logic/blocs/product_digital/create_transaction_digital_bloc';
import { CreateTransactionDigitalBlocToken } from '../../../logic/blocs/product_digital/product_digital_tokens';
import { FakeAppRepository } from '../../../logic/blocs/product_digital/testing/product_digital_fakes';
import { ArgumentBundle } from '../../../presentation/argument_bundle';
import type { FrameFixture } from '../../../presentation/pages/base/testing/frame_fixture';
import { endPageTest, recordingNavigator, startPageTest } from '../../../presentation/pages/base/testing/page_harness';
import { HelperHost } from '../../../utils/helper_host';
import { overlays } from '../../../utils/helper_overlays';
import { loadTranslationsForTests } from '../../../utils/testing/load_translations_for_tests';
import { GameFieldBloc } from '../bloc/game_field/game_field_bloc';
import { GameInquiryBloc } from '../bloc/game_inquiry/game_inquiry_bloc';
import { GameListBloc } from '../bloc/game_list/game_list_bloc';
import {
  GameIdFieldBlocToken,
  GameInquiryBlocToken,
  GameListBlocToken,
  GameServerFieldBlocToken,
} from '../bloc/game_tokens';
import { GameCategoryItemEntity } from '../data/entity/game_category_entity';
import { GameEntity, GameItemEntity } from '../data/entity/game_entity';
import type { GameInquiryEntity, GameInquiryPostEntity } from '../data/entity/game_inquiry_entity';
import { gameCategoryArgument } from '../game_module';
import { GameProductPage } from './game_product_page';

const diamonds = new GameItemEntity({
  id: '55',
  name: '86 Diamonds',
  price: 'Rp 20.000',
  discount: 'Rp 0',
  detail: 'Diamond Mobile Legends',
  type: 'in-game-topup',
  isTnc: false,
  tncProduct: '',
  adminFee: '1500',
  totalPrice: 'Rp 21.500',
  image2: '',
  groupByAndName: 'Mobile Legends 86 Diamonds',
  isAvailable: true,
  availability: 'Tersedia',
  availabilityColor: '#009E25',
  nameColor: '#32307E',
  priceColor: '#F44336',
  detailColor: '#939393',
});
const mobileLegends = new GameCategoryItemEntity('Mobile Legends', 'in-game-topup', '', 'MLBB');

let fixture: FrameFixture;
let inquiries: GameInquiryPostEntity[];
let idBloc: GameFieldBloc;
let serverBloc: GameFieldBloc;
let listBloc: GameListBloc;
let inquiryBloc: GameInquiryBloc;
let purchaseBloc: CreateTransactionDigitalBloc;
let balanceBloc: BalanceBloc;
const routes = recordingNavigator();

beforeAll(() => loadTranslationsForTests());

beforeEach(() => {
  fixture = startPageTest(routes);
  inquiries = [];
  // The containers outlive the page, as the app's providers keep them: both visits share them.
  idBloc = new GameFieldBloc();
  serverBloc = new GameFieldBloc();
  listBloc = new GameListBloc({ getGameList: async () => new GameEntity([diamonds]) });
  inquiryBloc = new GameInquiryBloc({
    getGameInquiry: (post: GameInquiryPostEntity) => {
      inquiries.push(post);
      return new Promise<GameInquiryEntity>(() => {});
    },
  });
  purchaseBloc = new CreateTransactionDigitalBloc(new FakeAppRepository());
  balanceBloc = new BalanceBloc({
    getBalance: async () => '1.500.000',
    getBalanceInt: async () => 1_500_000,
    getBonusBalance: async () => '0',
  });
});

afterEach(async () => {
  await endPageTest(routes, fixture, [idBloc, serverBloc, listBloc, inquiryBloc, purchaseBloc, balanceBloc]);
});

/** The app's providers with the page for Mobile Legends on top, or (`visible` false) without it. */
function app(visible: boolean) {
  return (
    <ProviderScope
      providers={[
        provide(GameIdFieldBlocToken, () => idBloc),
        provide(GameServerFieldBlocToken, () => serverBloc),
        provide(GameListBlocToken, () => listBloc),
        provide(GameInquiryBlocToken, () => inquiryBloc),
        provide(CreateTransactionDigitalBlocToken, () => purchaseBloc),
        provide(BalanceBlocToken, () => balanceBloc),
      ]}
    >
      {visible ? (
        <GameProductPage argumentBundle={new ArgumentBundle({ [gameCategoryArgument]: mobileLegends })} />
      ) : null}
      <HelperHost />
    </ProviderScope>
  );
}

/** Opens the page; the containers stay with the providers when it is left and opened again. */
async function open() {
  const view = fixture.render(app(true));
  await fixture.follow();
  const shown = async () => {
    await act(() => listBloc.whenIdle());
    await waitFor(() => expect(screen.getByTestId('game-product-55')).toBeTruthy());
  };
  await shown();
  return {
    leave: () => view.rerender(app(false)),
    reopen: async () => {
      view.rerender(app(true));
      await shown();
    },
  };
}

const field = (testId: string) => within(screen.getByTestId(testId)).getByRole('textbox') as HTMLInputElement;
const userIdField = () => field('game-user-id-field');
const serverIdField = () => field('game-server-id-field');
const errorTexts = () => [...document.querySelectorAll('.pd-body [role="alert"]')].map((node) => node.textContent);

async function typeIds(userId: string, serverId: string) {
  fireEvent.change(userIdField(), { target: { value: userId } });
  fireEvent.change(serverIdField(), { target: { value: serverId } });
  await act(async () => {
    await idBloc.whenIdle();
    await serverBloc.whenIdle();
  });
}

describe('GameProductPage opened again', () => {
  it("starts with both ids empty and without errors, and a tap checks nothing for the previous player's ids", async () => {
    const page = await open();
    await typeIds('12345678', '2001');
    page.leave();

    await page.reopen();
    await act(async () => {
      await idBloc.whenIdle();
      await serverBloc.whenIdle();
    });
    expect(userIdField().value).toBe('');
    expect(serverIdField().value).toBe('');
    expect(errorTexts()).toEqual([]);
    expect(idBloc.state.idNumber.value).toBe('');
    expect(serverBloc.state.idNumber.value).toBe('');

    fireEvent.click(screen.getByTestId('game-product-55'));
    await act(() => inquiryBloc.whenIdle());
    expect(inquiries).toEqual([]);
    expect(overlays.snapshot().filter((entry) => entry.kind === 'sheet')).toHaveLength(0);

    // The next player's ids are the ones checked.
    await typeIds('87654321', '3002');
    fireEvent.click(screen.getByTestId('game-product-55'));
    await waitFor(() => expect(inquiries).toHaveLength(1));
    expect(inquiries[0]).toMatchObject({ productId: '55', billerId: '87654321', serverId: '3002' });
  });
});
