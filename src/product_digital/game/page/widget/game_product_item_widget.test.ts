import { describe, expect, it } from 'vitest';
import { GameInquiryEntity } from '../../data/entity/game_inquiry_entity';
import { type GameInquiryAsk, purchaseServerId } from './game_product_item_widget';

const inquiry = (serverId: string) =>
  new GameInquiryEntity({
    id: '55',
    customerId: '12345678',
    customerName: 'RizkyGG',
    name: '86 Diamonds',
    referenceId: 'GM7001',
    isTnc: false,
    tncProduct: '',
    price: 'Rp 20.000',
    serverId,
    adminFee: 'Rp 1.500',
    discount: 'Rp 0',
    totalPrice: 'Rp 21.500',
  });

describe('the server id a top-up is bought with', () => {
  const withServers: GameInquiryAsk = { productId: '55', userId: '12345678', serverId: '2001', needsServer: true };
  const without: GameInquiryAsk = { productId: '65', userId: '987', serverId: '', needsServer: false };

  it.each([
    { name: "the service's own", ask: withServers, answered: '2002', sent: '2002' },
    { name: 'the typed one when the service has none', ask: withServers, answered: '-', sent: '2001' },
    { name: 'none for a game without servers', ask: without, answered: '2002', sent: '' },
  ])('$name', ({ ask, answered, sent }) => {
    expect(purchaseServerId(ask, inquiry(answered))).toBe(sent);
  });
});
