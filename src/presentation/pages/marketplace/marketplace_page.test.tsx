import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadTranslationsForTests } from '../../../utils/testing/load_translations_for_tests';
import { FrameFixture } from '../base/testing/frame_fixture';
import { BasketPage } from '../basket/basket_page';
import { MarketplacePage } from './marketplace_page';

beforeAll(() => loadTranslationsForTests());

describe.each([
  { name: 'MarketplacePage', Page: MarketplacePage },
  { name: 'BasketPage', Page: BasketPage },
])('$name', ({ name, Page }) => {
  let fixture: FrameFixture;
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    fixture = new FrameFixture('wifi');
  });
  afterEach(() => fixture.close());

  it('is an empty page on the frame, 300 high, that asks for no data', async () => {
    const { container } = fixture.render(<Page />);
    await fixture.follow();
    const page = container.querySelector(`[data-page="${name}"]`);
    expect(page).not.toBeNull();
    expect(page?.querySelector<HTMLElement>('.common-page-body > div')?.style.height).toBe('300px');
    await vi.waitFor(() => expect(page?.querySelector('ion-refresher')).not.toBeNull());
  });
});
