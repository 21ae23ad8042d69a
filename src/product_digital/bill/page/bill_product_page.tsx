import './bill.css';
import { IonIcon } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import { StaticData } from '../../../data/data_provider/static_datas/static_data';
import { FormStatus } from '../../../logic/blocs/product_digital/form_status';
import { requireBundle } from '../../../presentation/argument_bundle';
import { BaseScreen } from '../../../presentation/pages/base/base_screen';
import { getContactNumber } from '../../../presentation/pages/product_digital/common/contact_pick';
import { showProductFailure } from '../../../presentation/pages/product_digital/common/product_failure';
import { ProductDigitalHeader } from '../../../presentation/pages/product_digital/common/product_header';
import { ProductNumberCard } from '../../../presentation/pages/product_digital/common/product_number_card';
import { productPageSettings } from '../../../presentation/pages/product_digital/common/product_page_settings';
import { financePurchaseRoad } from '../../../presentation/pages/product_digital/common/purchase_road';
import { useProductPurchase } from '../../../presentation/pages/product_digital/common/use_product_purchase';
import type { PageProps } from '../../../presentation/routes/route_entry';
import { CustomButton } from '../../../presentation/widget/custom_button';
import { CustomPhoneInput } from '../../../presentation/widget/custom_phone_input';
import { CustomTextFormField } from '../../../presentation/widget/custom_text_form_field';
import { DottedDecoration, LinePosition, Shape } from '../../../presentation/widget/dotted_decoration';
import { useTextEditingController } from '../../../presentation/widget/text_editing_controller';
import { EnumUtils } from '../../../utils/enum/enum_utils';
import { Helper } from '../../../utils/helper';
import type { CloseOverlay } from '../../../utils/helper_overlays';
import { isMaintenanceHour, maintenanceHourMessage } from '../../../utils/maintenance_hour';
import { SafeHtml } from '../../../utils/safe_html';
import { StringInsert } from '../../../utils/string_insert';
import { Palette } from '../../../utils/style_text';
import { tr } from '../../../utils/translations';
import { billPath, billPaymentDetailRoute } from '../bill_module';
import { IdNumberBillChanged, PhoneNumberBillChanged } from '../bloc/bill_field_event';
import {
  GetBillElectricInquiry,
  GetBillInquiry,
  GetBpjsInquiry,
  GetPascabayarInquiry,
  GetPdamBillInquiry,
} from '../bloc/bill_inquiry_event';
import { BillInquiryFailure, BillInquiryLoaded, BillInquiryLoading } from '../bloc/bill_inquiry_state';
import { GetBillList } from '../bloc/bill_list_event';
import { BillListFailure, BillListLoaded } from '../bloc/bill_list_state';
import { BillFieldBlocToken, BillInquiryBlocToken, BillListBlocToken } from '../bloc/bill_tokens';
import type { BillEntity } from '../data/bill_entity';
import type { BillInquiryEntity } from '../data/bill_inquiry_entity';
import { billCategory, monthCount, pickBill } from './bill_category_rules';
import { BillDetailWidget } from './widget/bill_detail_widget';
import { BillDropdownInputWidget } from './widget/bill_dropdown_input_widget';
import { BillElectricTabWidget } from './widget/bill_electric_tab_widget';
import { BillResultSheet } from './widget/bill_result_sheet';
import { BillSelectInputWidget, type SearchText } from './widget/bill_select_input_widget';

/** The paid-off or error sheet of a refused inquiry. */
function showResultSheet(paidOff: boolean, message: string): void {
  let close: CloseOverlay = () => {};
  close = Helper.showBottomSheet(<BillResultSheet paidOff={paidOff} message={message} onBack={() => close()} />);
}

/**
 * The bill of one category: the agent types (or picks from the contacts) the customer number, makes the choice the
 * category needs (months, tax year, service, area, the PLN bill kind), checks the bill and pays it with the PIN in
 * its sheet. A payment ends on its receipt right above the main tabs. Everything specific to a category follows
 * from its name (`billCategory`). PLN bills are not checked during the nightly maintenance hours.
 */
export function BillProductPage({ argumentBundle }: PageProps) {
  const [args] = useState(() => {
    const bundle = requireBundle(argumentBundle);
    return { billName: bundle.text('billName'), billCodeName: bundle.text('billCodeName') };
  });
  const { billName, billCodeName } = args;
  const [category] = useState(() => billCategory(billName));
  const fieldBloc = useBloc(BillFieldBlocToken);
  const listBloc = useBloc(BillListBlocToken);
  const inquiryBloc = useBloc(BillInquiryBlocToken);
  const field = useBlocState(fieldBloc);
  const list = useBlocState(listBloc);
  const inquiry = useBlocState(inquiryBloc);
  const controller = useTextEditingController();
  const subscribeText = useCallback((listener: () => void) => controller.subscribe(listener), [controller]);
  const screenNumber = useSyncExternalStore(subscribeText, () => controller.text);
  const focusNode = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const search = useRef<SearchText>({ current: '' }).current;
  const [selected, setSelected] = useState({ id: '', name: '' });
  const [dropdownValue, setDropdownValue] = useState('');
  const [plnTab, setPlnTab] = useState(0);
  const purchase = useProductPurchase({ road: financePurchaseRoad, detailPath: billPath(billPaymentDetailRoute) });

  // The list container outlives the page: a list loaded before this page asked for its own is not this category's.
  const [listAtStart] = useState(() => listBloc.state);
  const lastList = useRef<BillEntity | undefined>(undefined);
  if (list instanceof BillListLoaded && list !== listAtStart) lastList.current = list.entity;

  const getData = useCallback(() => listBloc.add(new GetBillList(billCodeName)), [listBloc, billCodeName]);

  // The field container outlives the page too: a page opened again starts without a number.
  useEffect(() => {
    fieldBloc.add(new PhoneNumberBillChanged(''));
    fieldBloc.add(new IdNumberBillChanged(''));
  }, [fieldBloc]);

  const number = category.phoneField ? field.phone.value : field.idNumber.value;
  const pick = lastList.current
    ? pickBill(category, lastList.current, {
        number,
        fieldValid: field.status === FormStatus.valid,
        selectedId: selected.id,
        dropdownValue,
        plnTab,
      })
    : { billId: '', enabled: false };
  // The field is checked once typing rests: until then the number held is not the one on screen, and the check
  // waits rather than inquire another customer's bill. The number held is the one on screen without the spaces
  // around it.
  const checkable = pick.enabled && screenNumber.trim() === number;
  const listImage = lastList.current?.image2 ?? '';
  const serverId = category.sendsMonths ? monthCount(dropdownValue) : '';

  const showDetailSheet = (entity: BillInquiryEntity) => {
    const image = category.inquiryImage ? entity.productImage : listImage;
    purchase.showSheet((close) => (
      <BillDetailWidget
        image={image}
        billName={billName}
        inquiry={entity}
        onPay={(paid) => {
          close();
          purchase.openPin(paid.customerId, paid.productId, paid.referenceId, serverId);
        }}
      />
    ));
  };

  useBlocListener(inquiryBloc, (_previous, current) => {
    if (current instanceof BillInquiryLoaded) {
      showDetailSheet(current.entity);
    } else if (current instanceof BillInquiryFailure) {
      const message = current.message;
      const paidOff = message.toLowerCase().includes('tagihan sudah terbayar');
      if (message.includes(tr('requestErrorText'))) Helper.showErrorBottomSheet(message);
      else if (paidOff && category.electric) showResultSheet(true, message);
      else if (paidOff) Helper.showGenericSnackBar(message, { isError: true });
      else showResultSheet(false, message);
    }
  });

  useBlocListener(listBloc, (_previous, current) => {
    if (current instanceof BillListFailure) showProductFailure(current.message);
  });

  const check = () => {
    const { billId } = pick;
    switch (category.inquiry) {
      case 'bpjs':
        inquiryBloc.add(new GetBpjsInquiry(number, billId, monthCount(dropdownValue)));
        return;
      case 'pascabayar':
        inquiryBloc.add(new GetPascabayarInquiry(number, billId));
        return;
      case 'pln':
        if (isMaintenanceHour()) {
          Helper.showGenericSnackBar(maintenanceHourMessage, { isError: true });
          return;
        }
        inquiryBloc.add(new GetBillElectricInquiry(number, billId));
        return;
      case 'pdam':
        inquiryBloc.add(new GetPdamBillInquiry(number, billId));
        return;
      default:
        inquiryBloc.add(new GetBillInquiry(number, billId));
    }
  };

  const changed = (text: string) =>
    fieldBloc.add(category.phoneField ? new PhoneNumberBillChanged(text) : new IdNumberBillChanged(text));

  const clear = () => {
    controller.clear();
    changed('');
  };

  const pickContact = async () => {
    const picked = await getContactNumber();
    if (picked === undefined) return;
    changed(picked);
    controller.text = picked;
    const input = focusNode.current;
    if (input) input.setSelectionRange?.(picked.length, picked.length);
  };

  const clearIcon =
    number !== '' ? (
      <button type="button" className="pd-icon-button" aria-label={tr('clear')} onClick={clear}>
        <IonIcon icon={closeCircle} style={{ color: Palette.grey, fontSize: 20 }} />
      </button>
    ) : undefined;

  const numberField = category.phoneField ? (
    <CustomPhoneInput
      controller={controller}
      focusNode={focusNode}
      labelText={StringInsert.insert(tr('insertVarData'), tr('phoneNumber'))}
      textInputAction="done"
      errorText={field.phone.displayError === null ? null : EnumUtils.getErrorTextPhoneNumber(field.phone)}
      suffixIcon={clearIcon}
      onChanged={changed}
    />
  ) : (
    <CustomTextFormField
      controller={controller}
      focusNode={focusNode}
      labelText={tr('customerId')}
      keyboardType="number"
      textInputAction="done"
      errorText={
        field.idNumber.displayError === null ? null : EnumUtils.getErrorTextIdNumber(field.idNumber, tr('customerId'))
      }
      suffixIcon={clearIcon}
      onChanged={changed}
    />
  );

  const descriptions = StaticData.getDescriptionElectricList();
  const plnNotes = descriptions[plnTab];

  const body = (
    <div className="pd-body bill-product-body" data-category-pick={category.pick}>
      <div className="bill-input-card">
        <ProductNumberCard onContact={() => void pickContact()}>{numberField}</ProductNumberCard>
        {category.dropdown === 'month' && (
          <BillDropdownInputWidget label="Pilih Bulan Tagihan" onChange={setDropdownValue} />
        )}
        {category.select === 'service' && (
          <BillSelectInputWidget
            label="Pilih Layanan"
            searchHint="Cari Layanan"
            billCodeName={billCodeName}
            value={selected.name}
            search={search}
            onSelect={(item) => setSelected({ id: item.id, name: item.name })}
          />
        )}
        {category.select === 'area' && (
          <BillSelectInputWidget
            label="Pilih Area"
            searchHint="Cari Area"
            billCodeName={billCodeName}
            value={selected.name}
            search={search}
            onSelect={(item) => setSelected({ id: item.id, name: item.name })}
          />
        )}
        {category.dropdown === 'year' && (
          <BillDropdownInputWidget label="Tahun Pembayaran" onChange={setDropdownValue} />
        )}
      </div>
      {category.pln && (
        <div className="bill-pln" data-testid="bill-pln">
          <BillElectricTabWidget titles={descriptions.map((record) => record.title)} onTab={setPlnTab} />
          {plnNotes && (
            <DottedDecoration shape={Shape.line} linePosition={LinePosition.bottom} color={Palette.lightGrey}>
              <div className="bill-pln-notes" data-testid="bill-pln-notes">
                <SafeHtml html={plnNotes.description} />
                <SafeHtml html={plnNotes.notes} />
              </div>
            </DottedDecoration>
          )}
        </div>
      )}
    </div>
  );

  const loading = inquiry instanceof BillInquiryLoading;
  const bottom = (
    <div className="bill-check" data-testid="bill-check" data-bill-id={pick.billId}>
      <CustomButton
        text={category.buttonLabel}
        enabled={checkable && !loading}
        loading={loading}
        onTap={checkable && !loading ? check : () => {}}
      />
    </div>
  );

  return (
    <BaseScreen
      name="BillProductPage"
      settings={productPageSettings}
      getData={getData}
      topBody={<ProductDigitalHeader title={billName} />}
      body={body}
      bottomBody={bottom}
    />
  );
}
