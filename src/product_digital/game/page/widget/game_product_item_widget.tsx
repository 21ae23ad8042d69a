import { type RefObject, useRef } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc';
import { FormStatus } from '../../../../logic/blocs/product_digital/form_status';
import { userSessionKeys } from '../../../../logic/blocs/session/user_session_bloc';
import { getStorage } from '../../../../platform/key_value_store/storage_handle';
import { showProductFailure } from '../../../../presentation/pages/product_digital/common/product_failure';
import {
  SheetBottomBar,
  SheetDivider,
  SheetImage,
  SheetRow,
  TermsLine,
} from '../../../../presentation/pages/product_digital/common/product_sheet_parts';
import type { ProductPurchase } from '../../../../presentation/pages/product_digital/common/use_product_purchase';
import { Helper } from '../../../../utils/helper';
import { StyleText } from '../../../../utils/style_text';
import { tr } from '../../../../utils/translations';
import { GameIdNumberChanged, GameServerNumberChanged } from '../../bloc/game_field/game_field_event';
import { GetGameInquiry } from '../../bloc/game_inquiry/game_inquiry_event';
import {
  GameInquiryFailure,
  GameInquiryLoaded,
  type GameInquiryState,
} from '../../bloc/game_inquiry/game_inquiry_state';
import { GameIdFieldBlocToken, GameInquiryBlocToken, GameServerFieldBlocToken } from '../../bloc/game_tokens';
import type { GameEntity, GameItemEntity } from '../../data/entity/game_entity';
import type { GameInquiryEntity } from '../../data/entity/game_inquiry_entity';

type FocusNode = RefObject<HTMLInputElement | HTMLTextAreaElement | null>;

/** A product of a type holding "topup" is credited to a player's account, checked first. */
export const isGameTopup = (type: string): boolean => type.includes('topup');

/** Mobile Legends accounts live on servers: the server id is needed too. */
export const needsServerId = (name: string): boolean => name.toLowerCase().includes('mobile legends');

/** The signed-in agent's customer id, the biller of a voucher sale; empty before the session has loaded. */
export function storedCustomerId(): string {
  try {
    const value = getStorage().read<unknown>(userSessionKeys.customerId);
    return value === null || value === undefined ? '' : String(value);
  } catch {
    return '';
  }
}

/** What a top-up tap asked the service to check, and what its purchase then sends. */
export interface GameInquiryAsk {
  readonly productId: string;
  readonly userId: string;
  /** The server id typed for a game with servers; empty otherwise. */
  readonly serverId: string;
  readonly needsServer: boolean;
}

/** The server id a top-up is bought with: the service's when it knows one, else the typed one (never "-"). */
export function purchaseServerId(ask: GameInquiryAsk, inquiry: GameInquiryEntity): string {
  if (!ask.needsServer) return '';
  return inquiry.serverId === '-' || inquiry.serverId === '' ? ask.serverId : inquiry.serverId;
}

function VoucherSheet({ item, onPay }: { item: GameItemEntity; onPay: () => void }) {
  return (
    <div className="pd-sheet" data-testid="game-voucher-sheet">
      <h3 style={StyleText.size(16).bold.darkBlue.css}>Rincian Pembelian</h3>
      <div className="pd-sheet-product">
        <SheetImage image={item.image2} />
        <span style={StyleText.size(14).semiBold.darkBlue.css}>{item.groupByAndName}</span>
      </div>
      <SheetDivider />
      <SheetRow testId="game-sheet-price" label="Harga" value={item.price} />
      <SheetRow testId="game-sheet-admin-fee" label="Biaya Admin" value={item.adminFee} />
      <SheetRow testId="game-sheet-discount" label="Potongan" value={item.discount} />
      <SheetDivider />
      <TermsLine hasTerms={item.isTnc} terms={item.tncProduct} />
      <SheetBottomBar total={item.totalPrice} enabled onPay={onPay} />
    </div>
  );
}

function TopupDetails({ item, entity, onPay }: { item: GameItemEntity; entity: GameInquiryEntity; onPay: () => void }) {
  return (
    <div className="pd-sheet" data-testid="game-topup-sheet">
      <h3 style={StyleText.size(16).bold.darkBlue.css}>Rincian Pembelian</h3>
      <div className="pd-sheet-product">
        <SheetImage image={item.image2} />
        <span style={StyleText.size(14).semiBold.darkBlue.css}>{entity.name}</span>
      </div>
      <SheetDivider />
      <SheetRow testId="game-sheet-user-name" label="User Name" value={entity.customerName} />
      <SheetRow testId="game-sheet-user-id" label="User ID" value={entity.customerId} />
      <SheetRow testId="game-sheet-server-id" label="Server ID" value={entity.serverId} />
      <SheetDivider />
      <h4 style={StyleText.size(14).bold.darkBlue.css}>Detail Tagihan</h4>
      <SheetRow testId="game-sheet-price" label="Harga" value={entity.price} />
      <SheetRow testId="game-sheet-admin-fee" label="Biaya Admin" value={entity.adminFee} />
      <SheetRow testId="game-sheet-discount" label="Potongan" value={entity.discount} />
      <div style={{ textAlign: 'left' }}>
        <TermsLine hasTerms={entity.isTnc} terms={entity.tncProduct} />
      </div>
      <SheetBottomBar total={entity.totalPrice} enabled onPay={onPay} />
    </div>
  );
}

/**
 * The top-up sheet of one tap: a spinner until that tap's check answers, then the player and the price. It shows
 * only an answer that came after the tap, for the product tapped; a failed check closes the sheet and says why.
 */
function TopupSheet({
  item,
  ask,
  before,
  close,
  onPay,
}: {
  item: GameItemEntity;
  ask: GameInquiryAsk;
  before: GameInquiryState;
  close: () => void;
  onPay: (entity: GameInquiryEntity) => void;
}) {
  const inquiry = useBlocState(GameInquiryBlocToken);
  useBlocListener(GameInquiryBlocToken, (_previous, current) => {
    if (current instanceof GameInquiryFailure) {
      close();
      showProductFailure(current.message);
    }
  });
  const fresh = inquiry !== before;
  if (fresh && inquiry instanceof GameInquiryLoaded && inquiry.entity.id === ask.productId) {
    return <TopupDetails item={item} entity={inquiry.entity} onPay={() => onPay(inquiry.entity)} />;
  }
  if (fresh && inquiry instanceof GameInquiryFailure) return null;
  return (
    <div className="pd-sheet" data-testid="game-topup-sheet-loading" style={{ height: '50vh' }}>
      {Helper.loadingScreen()}
    </div>
  );
}

function ProductCard({ item, onTap }: { item: GameItemEntity; onTap: () => void }) {
  return (
    <button
      type="button"
      className="game-product-card"
      data-testid={`game-product-${item.id}`}
      aria-disabled={!item.isAvailable}
      onClick={onTap}
    >
      <span className="game-product-availability" style={{ color: item.availabilityColor }}>
        {item.availability}
      </span>
      <span className="game-product-name" style={{ color: item.nameColor }}>
        {item.name}
      </span>
      <span style={{ color: item.priceColor, fontWeight: 700, fontSize: 13 }}>
        {tr('price')} {item.price}
      </span>
      <span className="game-product-line" />
      <span className="game-product-detail" style={{ color: item.detailColor }}>
        {item.detail}
      </span>
    </button>
  );
}

export interface GameProductWidgetProps {
  entity: GameEntity;
  userIdFocus: FocusNode;
  serverIdFocus: FocusNode;
  purchase: ProductPurchase;
  /** Set before the PIN is asked: the server id the purchase sends. */
  serverIdOfPurchase: { current: string };
  /** The category is a game with servers (its page shows the server-id field), whatever its products are named. */
  categoryNeedsServer?: boolean;
}

/**
 * The products in two columns and the purchase that starts from a tap. A voucher opens its sheet at once and is
 * bought for the agent's own customer id; a top-up needs the user id (and the server id for Mobile Legends), is
 * checked with the service, and is bought for the player with the ids of that check.
 */
export function GameProductWidget({
  entity,
  userIdFocus,
  serverIdFocus,
  purchase,
  serverIdOfPurchase,
  categoryNeedsServer = false,
}: GameProductWidgetProps) {
  const idBloc = useBloc(GameIdFieldBlocToken);
  const serverBloc = useBloc(GameServerFieldBlocToken);
  const inquiryBloc = useBloc(GameInquiryBlocToken);
  const userIdField = useBlocState(idBloc);
  const serverIdField = useBlocState(serverBloc);
  const userId = userIdField.idNumber.value;
  const serverId = serverIdField.idNumber.value;
  const asking = useRef<GameInquiryAsk | undefined>(undefined);

  const tap = (item: GameItemEntity) => {
    if (!item.isAvailable) return;
    if (!isGameTopup(item.type)) {
      const billerId = storedCustomerId();
      purchase.showSheet((close) => (
        <VoucherSheet
          item={item}
          onPay={() => {
            close();
            serverIdOfPurchase.current = '';
            purchase.openPin(billerId, item.id, '');
          }}
        />
      ));
      return;
    }
    if (userId === '') {
      userIdFocus.current?.focus();
      idBloc.add(new GameIdNumberChanged(''));
      return;
    }
    // A field that shows an error checks nothing with the service.
    if (userIdField.status === FormStatus.invalid) {
      userIdFocus.current?.focus();
      return;
    }
    const needsServer = categoryNeedsServer || needsServerId(item.name);
    if (needsServer && serverId === '') {
      serverIdFocus.current?.focus();
      serverBloc.add(new GameServerNumberChanged(''));
      return;
    }
    if (needsServer && serverIdField.status === FormStatus.invalid) {
      serverIdFocus.current?.focus();
      return;
    }
    const ask: GameInquiryAsk = { productId: item.id, userId, serverId: needsServer ? serverId : '', needsServer };
    asking.current = ask;
    const before = inquiryBloc.state;
    inquiryBloc.add(new GetGameInquiry(ask.userId, ask.productId, ask.serverId));
    purchase.showSheet((close) => (
      <TopupSheet
        item={item}
        ask={ask}
        before={before}
        close={close}
        onPay={(inquiry) => {
          close();
          console.log(`productName: ${item.name}`);
          serverIdOfPurchase.current = purchaseServerId(ask, inquiry);
          purchase.openPin(ask.userId, inquiry.id, inquiry.referenceId);
        }}
      />
    ));
  };

  return (
    <div className="game-product-grid" data-testid="game-products">
      {entity.items.map((item) => (
        <ProductCard key={item.id} item={item} onTap={() => tap(item)} />
      ))}
    </div>
  );
}
