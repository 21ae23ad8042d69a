import './electric.css';
import { IonIcon } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import { StaticData } from '../../../data/data_provider/static_datas/static_data';
import { BaseScreen } from '../../../presentation/pages/base/base_screen';
import { getContactNumber } from '../../../presentation/pages/product_digital/common/contact_pick';
import { showProductFailure } from '../../../presentation/pages/product_digital/common/product_failure';
import { ProductDigitalHeader } from '../../../presentation/pages/product_digital/common/product_header';
import { productPageSettings } from '../../../presentation/pages/product_digital/common/product_page_settings';
import { financePurchaseRoad } from '../../../presentation/pages/product_digital/common/purchase_road';
import { useProductPurchase } from '../../../presentation/pages/product_digital/common/use_product_purchase';
import { openQrScanner } from '../../../presentation/pages/scan_qr_code/scan_result';
import type { PageProps } from '../../../presentation/routes/route_entry';
import { CustomButton } from '../../../presentation/widget/custom_button';
import { CustomImageWidget } from '../../../presentation/widget/custom_image_widget';
import { CustomTextFormField } from '../../../presentation/widget/custom_text_form_field';
import { DottedDecoration, Shape } from '../../../presentation/widget/dotted_decoration';
import { useTextEditingController } from '../../../presentation/widget/text_editing_controller';
import { EnumUtils } from '../../../utils/enum/enum_utils';
import { Helper } from '../../../utils/helper';
import type { CloseOverlay } from '../../../utils/helper_overlays';
import { isMaintenanceHour, maintenanceHourMessage } from '../../../utils/maintenance_hour';
import { SafeHtml } from '../../../utils/safe_html';
import { StringInsert } from '../../../utils/string_insert';
import { Palette, StyleText } from '../../../utils/style_text';
import { tr } from '../../../utils/translations';
import { BillResultSheet } from '../../bill/page/widget/bill_result_sheet';
import {
  ElectricFieldClear,
  ElectricFieldLoaded,
  ElectricPhoneChanged,
  ElectricPhoneEmpty,
} from '../bloc/electric_field_bloc';
import {
  ElectricInquiryFailure,
  ElectricInquiryLoaded,
  ElectricInquiryLoading,
  GetElectricInquiry,
} from '../bloc/electric_inquiry_bloc';
import {
  ElectricListFailure,
  ElectricListLoaded,
  ElectricListLoading,
  GetElectricList,
  GetElectricTokenList,
} from '../bloc/electric_list_bloc';
import { ElectricTabLoaded, GetElectricTab } from '../bloc/electric_tab_bloc';
import {
  ElectricFieldBlocToken,
  ElectricInquiryBlocToken,
  ElectricListBlocToken,
  ElectricTabBlocToken,
  ElectricTokenListBlocToken,
} from '../bloc/electric_tokens';
import { ElectricEntity, type ElectricItemEntity, ElectricTokenEntity } from '../data/electric_entity';
import { electricPath, electricPaymentDetailRoute, electricScanRoute } from '../electric_module';
import { ElectricDetailWidget } from './widget/electric_detail_widget';
import { ElectricTokenShimmer, ElectricTokenWidget } from './widget/electric_token_widget';

/** The tab names the page goes by: the first tab reads "Token Listrik" on screen. */
const tabNames = ['Token', 'Tagihan Listrik', 'PLN non-Taglis'] as const;
type TabName = (typeof tabNames)[number];

/** The tab strip: one chip per title, the chosen one outlined dark blue. */
function ElectricTabWidget({ titles, onTab }: { titles: readonly string[]; onTab: (index: number) => void }) {
  const [selected, setSelected] = useState(0);
  return (
    <div className="electric-tabs" role="tablist">
      {titles.map((title, index) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className="electric-tab"
          data-selected={index === selected}
          style={StyleText.size(13).semiBold.darkBlue.css}
          onClick={() => {
            setSelected(index);
            onTab(index);
          }}
        >
          {title}
        </button>
      ))}
    </div>
  );
}

/** The notes under a tab: the token notes, or the bill kind's title, description and notes. */
function ElectricNotes({ tab }: { tab: TabName }) {
  if (tab === 'Token') {
    const notes = StaticData.getDescriptionElectricTokenList()[0]?.notes ?? '';
    return (
      <div className="electric-notes" data-testid="electric-notes">
        <SafeHtml html={notes} />
      </div>
    );
  }
  const record = StaticData.getDescriptionElectricList().find((entry) => entry.title === tab);
  if (!record) return null;
  return (
    <div className="electric-notes" data-testid="electric-notes">
      <p style={StyleText.size(12).bold.darkBlue.css}>{record.title}</p>
      <SafeHtml html={record.description} />
      <DottedDecoration shape={Shape.box} color={Palette.lightGrey}>
        <SafeHtml html={record.notes} />
      </DottedDecoration>
      <div style={{ height: '10vh' }} />
    </div>
  );
}

function showResultSheet(paidOff: boolean, message: string): void {
  let close: CloseOverlay = () => {};
  close = Helper.showBottomSheet(<BillResultSheet paidOff={paidOff} message={message} onBack={() => close()} />);
}

/**
 * Electricity: the agent types, picks from the contacts or scans the customer number, then buys a token from the
 * grid or checks and pays a monthly bill or another PLN charge. Every inquiry asks the maintenance-hour guard first.
 * A purchase ends on its receipt right above the main tabs; a refused one says why in the red snack bar.
 */
export function ElectricPage(_props: PageProps) {
  const fieldBloc = useBloc(ElectricFieldBlocToken);
  const tabBloc = useBloc(ElectricTabBlocToken);
  const tokenListBloc = useBloc(ElectricTokenListBlocToken);
  const listBloc = useBloc(ElectricListBlocToken);
  const inquiryBloc = useBloc(ElectricInquiryBlocToken);
  const field = useBlocState(fieldBloc);
  const tabs = useBlocState(tabBloc);
  const tokenList = useBlocState(tokenListBloc);
  const billList = useBlocState(listBloc);
  const inquiry = useBlocState(inquiryBloc);
  const controller = useTextEditingController();
  const focusNode = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const [tab, setTab] = useState<TabName>('Token');
  /** Which inquiry is on its way: the grid's (its sheet shows the outcome) or the bill check's. */
  const inquiryFrom = useRef<'token' | 'bill'>('token');
  const onFailure = (message: string) => Helper.showGenericSnackBar(message, { isError: true });
  const detailPath = electricPath(electricPaymentDetailRoute);
  const tokenPurchase = useProductPurchase({ onFailure, detailPath });
  const billPurchase = useProductPurchase({ road: financePurchaseRoad, onFailure, detailPath });

  const getData = useCallback(() => {
    tabBloc.add(new GetElectricTab());
    tokenListBloc.add(new GetElectricTokenList());
  }, [tabBloc, tokenListBloc]);

  // The field container outlives the page: a page opened again starts without a number or bill products.
  useEffect(() => {
    fieldBloc.add(new ElectricPhoneEmpty());
  }, [fieldBloc]);

  useBlocListener(fieldBloc, (_previous, current) => {
    if (current instanceof ElectricFieldLoaded && current.idNumber.isValid) listBloc.add(new GetElectricList('pln'));
    else if (current instanceof ElectricFieldClear) listBloc.add(new GetElectricList(''));
  });

  useBlocListener(tokenListBloc, (_previous, current) => {
    if (current instanceof ElectricListFailure) showProductFailure(current.message);
  });

  const customerId = field.idNumber.value;
  // Each valid change of the number loads PLN's bill products again (the same list, whatever the number): the list
  // loaded last stands while that runs, so a tap on "Cek Tagihan" right after the last digit still checks the bill.
  const lastBillProducts = useRef<ElectricEntity | undefined>(undefined);
  if (billList instanceof ElectricListLoaded && billList.entity instanceof ElectricEntity) {
    lastBillProducts.current = billList.entity;
  } else if (!(billList instanceof ElectricListLoading)) {
    lastBillProducts.current = undefined;
  }
  const reloading =
    billList instanceof ElectricListLoading && field instanceof ElectricFieldLoaded && field.idNumber.isValid;
  const billProducts =
    billList instanceof ElectricListLoaded && billList.entity instanceof ElectricEntity
      ? billList.entity
      : reloading
        ? lastBillProducts.current
        : undefined;
  const billProduct: ElectricItemEntity | undefined = billProducts?.items.find(
    (item) => item.code === (tab === 'Tagihan Listrik' ? 'BPLN' : 'BPLNNT'),
  );

  const showBillSheet = (product: ElectricItemEntity) => {
    billPurchase.showSheet((close) => (
      <BillInquirySheet
        image={product.image}
        onPay={(customer, productId, referenceId) => {
          close();
          billPurchase.openPin(customer, productId, referenceId);
        }}
      />
    ));
  };

  useBlocListener(inquiryBloc, (_previous, current) => {
    if (inquiryFrom.current !== 'bill') return;
    if (current instanceof ElectricInquiryLoaded && billProduct) showBillSheet(billProduct);
    else if (current instanceof ElectricInquiryFailure) {
      showResultSheet(current.message.toLowerCase().includes('tagihan sudah terbayar'), current.message);
    }
  });

  const check = () => {
    if (isMaintenanceHour()) {
      Helper.showGenericSnackBar(maintenanceHourMessage, { isError: true });
      return;
    }
    if (!billProduct) return;
    // A number that is empty or shows an error is not asked about: the field says why.
    if (field.idNumber.isNotValid) {
      if (field.idNumber.pure) fieldBloc.add(new ElectricPhoneChanged(customerId));
      focusNode.current?.focus();
      return;
    }
    inquiryFrom.current = 'bill';
    inquiryBloc.add(new GetElectricInquiry(customerId, billProduct.id));
  };

  const pickContact = async () => {
    const number = await getContactNumber();
    if (number === undefined) return;
    fieldBloc.add(new ElectricPhoneChanged(number));
    controller.text = number;
  };

  const scan = async () => {
    const text = await openQrScanner(electricPath(electricScanRoute));
    if (text === undefined) return;
    controller.text = text;
    console.log(`idNumber: ${text.trim()}`);
    fieldBloc.add(new ElectricPhoneChanged(text.trim()));
  };

  const clear = () => {
    controller.clear();
    fieldBloc.add(new ElectricPhoneChanged(''));
  };

  let content: ReactNode = null;
  if (tab === 'Token') {
    if (tokenList instanceof ElectricListLoaded && tokenList.entity instanceof ElectricTokenEntity) {
      content = (
        <>
          <ElectricTokenWidget
            entity={tokenList.entity}
            focusNode={focusNode}
            purchase={tokenPurchase}
            onInquiry={() => {
              inquiryFrom.current = 'token';
            }}
          />
          <ElectricNotes tab={tab} />
        </>
      );
    } else if (tokenList instanceof ElectricListLoading) {
      content = <ElectricTokenShimmer />;
    }
  } else {
    content = <ElectricNotes tab={tab} />;
  }

  const body = (
    <div className="pd-body electric-body">
      <div className="electric-number-card">
        <div className="electric-number-input">
          <CustomTextFormField
            controller={controller}
            focusNode={focusNode}
            labelText={StringInsert.insert(tr('insertVarData'), tr('customerId'))}
            keyboardType="number"
            textInputAction="done"
            errorText={
              field.idNumber.displayError === null
                ? null
                : EnumUtils.getErrorTextIdNumber(field.idNumber, tr('customerId'))
            }
            suffixIcon={
              customerId !== '' ? (
                <button type="button" className="pd-icon-button" aria-label={tr('clear')} onClick={clear}>
                  <IonIcon icon={closeCircle} style={{ color: Palette.grey, fontSize: 20 }} />
                </button>
              ) : undefined
            }
            onChanged={(text) => fieldBloc.add(new ElectricPhoneChanged(text))}
          />
        </div>
        <button type="button" className="pd-icon-button" aria-label={tr('contact')} onClick={() => void pickContact()}>
          <CustomImageWidget image="assets/svgs/ic_contact.svg" width={20} height={20} fit="contain" />
        </button>
        <button type="button" className="pd-icon-button" aria-label={tr('scanQrCode')} onClick={() => void scan()}>
          <CustomImageWidget image="assets/svgs/ic_barcode.svg" width={22} height={22} fit="contain" />
        </button>
      </div>
      {tabs instanceof ElectricTabLoaded && (
        <ElectricTabWidget titles={tabs.entity.tabs} onTab={(index) => setTab(tabNames[index] ?? 'Token')} />
      )}
      {content}
    </div>
  );

  const loading = inquiry instanceof ElectricInquiryLoading && inquiryFrom.current === 'bill';
  const enabled = billProduct !== undefined && !loading;
  const bottom =
    tab === 'Token' ? undefined : (
      <div className="electric-check" data-testid="electric-check">
        <CustomButton text="Cek Tagihan" enabled={enabled} loading={loading} onTap={enabled ? check : () => {}} />
      </div>
    );

  return (
    <BaseScreen
      name="ElectricPage"
      settings={productPageSettings}
      getData={getData}
      topBody={<ProductDigitalHeader title={tr('electricToken')} />}
      body={body}
      bottomBody={bottom}
    />
  );
}

/** The bill sheet: the loaded inquiry of the bill check, paid with `GetCreateTransactionFinance`. */
function BillInquirySheet({
  image,
  onPay,
}: {
  image: string;
  onPay: (customerId: string, productId: string, referenceId: string) => void;
}) {
  const state = useBlocState(ElectricInquiryBlocToken);
  if (!(state instanceof ElectricInquiryLoaded)) return null;
  return (
    <ElectricDetailWidget
      image={image}
      inquiry={state.entity}
      onPay={(inquiry) => onPay(inquiry.customerId, inquiry.id, inquiry.referenceId)}
    />
  );
}
