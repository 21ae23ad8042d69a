import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderScope, provide } from '../../../../core/bloc';
import { EwalletCategoryEntity, EwalletCategoryItemEntity } from '../../../../data/entities/ewallet_category_entity';
import { BannerEntity, BannerItemEntity } from '../../../../data/entities/home_entity';
import { FailedException } from '../../../../data/errors/failed_exception';
import { BalanceBloc } from '../../../../logic/blocs/balance/balance_bloc';
import { BalanceBlocToken } from '../../../../logic/blocs/balance/balance_tokens';
import { BannerBloc } from '../../../../logic/blocs/home/banner_bloc';
import { GetBanner } from '../../../../logic/blocs/home/banner_event';
import { BannerBlocToken } from '../../../../logic/blocs/home/home_tokens';
import { ProductDigitalCategoryBloc } from '../../../../logic/blocs/product_digital/product_digital_category_bloc';
import { EwalletCategoryBlocToken } from '../../../../logic/blocs/product_digital/product_digital_tokens';
import { FakeAppRepository, gate } from '../../../../logic/blocs/product_digital/testing/product_digital_fakes';
import { resetHelperForTests } from '../../../../utils/helper';
import { HelperHost } from '../../../../utils/helper_host';
import { overlays } from '../../../../utils/helper_overlays';
import { loadTranslationsForTests } from '../../../../utils/testing/load_translations_for_tests';
import { ArgumentBundle } from '../../../argument_bundle';
import { navKey } from '../../../routes/nav_key';
import { carouselTiming } from '../../../widget/banner_carousel';
import { FrameFixture } from '../../base/testing/frame_fixture';
import { closeOverlays, recordingNavigator } from '../../base/testing/page_harness';
import { EwalletCarouselWidget } from './ewallet_carousel_widget';
import { EwalletPage } from './ewallet_page';

const CATEGORIES = [
  new EwalletCategoryItemEntity('DANA', 'https://cdn.example/dana.png', 'https://cdn.example/dana_small.png', 'DANA'),
  new EwalletCategoryItemEntity('Grab Driver', 'https://cdn.example/grab.png', '', 'GRAB DRIVER'),
];

const routes = recordingNavigator();

let fixture: FrameFixture;
let repository: FakeAppRepository;
let categoryBloc: ProductDigitalCategoryBloc;
let bannerBloc: BannerBloc;
let banners: string[];

beforeAll(() => loadTranslationsForTests());

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  resetHelperForTests();
  navKey.attach(routes);
  fixture = new FrameFixture('wifi');
  repository = new FakeAppRepository();
  repository.answer('getEwalletCategory', () => new EwalletCategoryEntity(CATEGORIES));
  categoryBloc = new ProductDigitalCategoryBloc(repository);
  banners = [];
  bannerBloc = new BannerBloc({
    getbannerList: async () => new BannerEntity(banners.map((image) => new BannerItemEntity(image))),
  });
});

afterEach(async () => {
  closeOverlays();
  navKey.detach(routes);
  await Promise.all([fixture.close(), categoryBloc.close(), bannerBloc.close()]);
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function open() {
  fixture.render(
    <ProviderScope
      providers={[
        provide(EwalletCategoryBlocToken, () => categoryBloc),
        provide(BannerBlocToken, () => bannerBloc),
        provide(BalanceBlocToken, () => new BalanceBloc({} as never)),
      ]}
    >
      <EwalletPage />
      <HelperHost />
    </ProviderScope>,
  );
  await fixture.follow();
  await settle();
}

describe('EwalletPage', () => {
  it('shows nine placeholders while the categories load, then the categories in order', async () => {
    const answer = gate<EwalletCategoryEntity>();
    repository.answer('getEwalletCategory', () => answer.promise);
    await open();
    expect(screen.getByTestId('ewallet-category-loading').children).toHaveLength(9);

    answer.resolve(new EwalletCategoryEntity(CATEGORIES));
    await settle();
    expect(screen.queryByTestId('ewallet-category-loading')).toBeNull();
    expect(screen.getAllByTestId('ewallet-category').map((cell) => cell.textContent)).toEqual(['DANA', 'Grab Driver']);
  });

  it('a tap on a category opens its products with the category', async () => {
    await open();
    fireEvent.click(screen.getAllByTestId('ewallet-category')[1] as HTMLElement);
    expect(routes.pushNamed).toHaveBeenCalledWith(
      '/eWalletProduct',
      new ArgumentBundle({ ewalletCategoryItemEntity: CATEGORIES[1] }),
    );
    const bundle = vi.mocked(routes.pushNamed).mock.calls[0]?.[1] as ArgumentBundle;
    expect(bundle.instance('ewalletCategoryItemEntity', EwalletCategoryItemEntity)).toBe(CATEGORIES[1]);
  });

  it.each([
    { loaded: false, carousel: false },
    { loaded: true, carousel: true },
  ])('banners loaded by the home page: $loaded; the grid is shown either way', async ({ loaded, carousel }) => {
    banners = ['https://cdn.example/b1.png', 'https://cdn.example/b2.png', 'https://cdn.example/b3.png'];
    if (loaded) {
      bannerBloc.add(new GetBanner());
      await bannerBloc.whenIdle();
    }
    await open();
    expect(screen.queryByTestId('ewallet-carousel') !== null).toBe(carousel);
    expect(screen.queryByTestId('ewallet-banner-empty') !== null).toBe(!carousel);
    if (carousel) expect(document.querySelectorAll('.ewallet-carousel-dots .dot')).toHaveLength(3);
    expect(screen.getAllByTestId('ewallet-category')).toHaveLength(2);
  });

  it.each([
    { message: 'Permintaan gagal diproses (500)', kind: 'sheet' },
    { message: 'Tidak ada koneksi internet', kind: 'snackBar' },
  ])('a failed category list shows "$message" as a $kind and no grid', async ({ message, kind }) => {
    repository.fail('getEwalletCategory', new FailedException(message, 500));
    await open();
    expect(overlays.snapshot()).toEqual([expect.objectContaining({ kind })]);
    expect(screen.queryByTestId('ewallet-category-grid')).toBeNull();
  });

  it('does not ask for the categories again when the connection comes back', async () => {
    await open();
    await fixture.set('none');
    await fixture.set('wifi');
    await settle();
    expect(repository.requestsOf('getEwalletCategory')).toHaveLength(1);
    expect(document.querySelector('[data-testid="page-refresher"]')).toBeNull();
  });
});

describe('EwalletCarouselWidget', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const images = ['https://cdn.example/1.png', 'https://cdn.example/2.png'];
  const index = () => Number(screen.getByTestId('ewallet-carousel').dataset.pageIndex);
  const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it('turns every 7.5 s, round from the last banner to the first', () => {
    render(<EwalletCarouselWidget images={images} />);
    expect(index()).toBe(0);
    tick(carouselTiming.intervalMs);
    expect(index()).toBe(1);
    tick(carouselTiming.intervalMs);
    expect(index()).toBe(0);
  });

  it('stands still while its page is hidden under another one', () => {
    render(
      <div className="ion-page-hidden">
        <EwalletCarouselWidget images={images} />
      </div>,
    );
    tick(carouselTiming.intervalMs * 2);
    expect(index()).toBe(0);
  });
});
