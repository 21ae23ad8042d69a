import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { ProviderScope, provide, useBloc, useBlocState } from '../../../../core/bloc';
import { TimeDateBlocToken } from '../../../../logic/blocs/bloc_tokens';
import { TimeDateBloc } from '../../../../logic/blocs/time/time_date_bloc';
import { ChangeTimeDate } from '../../../../logic/blocs/time/time_event';
import { TimeInitial } from '../../../../logic/blocs/time/time_state';
import { getStorage } from '../../../../platform/key_value_store/storage_handle';
import { BaseScreen } from '../../../../presentation/pages/base/base_screen';
import { HistoryDatePicker } from '../../../../presentation/pages/history/history_date_picker';
import { saveReceipt, shareReceipt } from '../../../../presentation/pages/payment_detail/receipt_image';
import { TintedIcon } from '../../../../presentation/pages/payment_detail/receipt_view';
import { navKey } from '../../../../presentation/routes/nav_key';
import type { PageProps } from '../../../../presentation/routes/route_entry';
import { assetUrl } from '../../../../presentation/widget/custom_image_widget';
import { ShareSavePrintButtonWidget } from '../../../../presentation/widget/share_save_print_button_widget';
import { useOneAtATime } from '../../../../presentation/widget/use_one_at_a_time';
import { Helper } from '../../../../utils/helper';
import { IntegerInsert } from '../../../../utils/integer_insert';
import { StringInsert } from '../../../../utils/string_insert';
import { Palette, StyleText } from '../../../../utils/style_text';
import { tr } from '../../../../utils/translations';
import { TransactionReportBlocToken } from '../../bloc/account_tokens';
import { GetTransactionReport } from '../bloc/transaction_report_event';
import {
  TransactionReportFailure,
  TransactionReportLoaded,
  TransactionReportLoading,
} from '../bloc/transaction_report_state';
import type { TransactionReportEntity } from '../data/transaction_report_entity';
import './transaction_report_page.css';

/** How the page writes a chosen day for people. */
export const reportDayPattern = 'dd LLLL yyyy';

/** The store name the profile stored; "-" when none is stored yet. */
function storedStoreName(): string {
  const value = getStorage().read<unknown>('storeName');
  return value === null || value === undefined || String(value).trim() === '' ? '-' : String(value);
}

function Row({ label, value, testId }: { label: string; value: string; testId?: string }) {
  return (
    <div className="report-row">
      <span style={StyleText.size(12).darkBlue.css}>{label}</span>
      <span data-testid={testId} style={StyleText.size(12).semiBold.darkBlue.css}>
        {value}
      </span>
    </div>
  );
}

/** The products sold that day, their totals and the day's profit. */
export function TransactionReportTableWidget({ entity }: { entity: TransactionReportEntity }) {
  return (
    <table className="report-table" data-testid="report-table">
      <colgroup>
        <col style={{ width: '37.5%' }} />
        <col style={{ width: '12.5%' }} />
        <col style={{ width: '25%' }} />
        <col style={{ width: '25%' }} />
      </colgroup>
      <thead>
        <tr className="report-band">
          <th scope="col">Produk Digital</th>
          <th scope="col" className="report-centre">
            QTY
          </th>
          <th scope="col" className="report-end">
            Harga Beli
          </th>
          <th scope="col" className="report-end">
            Harga Jual
          </th>
        </tr>
      </thead>
      <tbody>
        {entity.productDigital.map((row, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows come in the service's order and carry no key
          <tr key={index}>
            <td>{row.product}</td>
            <td className="report-centre">{row.quantity}</td>
            <td className="report-end">{row.buyPrice}</td>
            <td className="report-end">{row.sellPrice}</td>
          </tr>
        ))}
      </tbody>
      <tfoot>
        <tr className="report-total" data-testid="report-total">
          <th scope="row">Total</th>
          <td className="report-centre">{entity.totalQuantity}</td>
          <td className="report-end">{entity.totalBuyPrice}</td>
          <td className="report-end">{entity.totalSellPrice}</td>
        </tr>
        <tr className="report-band" data-testid="report-profit">
          <th scope="row" colSpan={2}>
            Total Laba
          </th>
          <td className="report-end" colSpan={2}>
            {entity.totalProfit}
          </td>
        </tr>
      </tfoot>
    </table>
  );
}

/** The report card of the day, saved or shared as a picture; its message in place of it when the load failed. */
export function TransactionReportDetailWidget({ dateMillis }: { dateMillis: number }) {
  const state = useBlocState(TransactionReportBlocToken);
  const card = useRef<HTMLDivElement>(null);
  // One picture at a time; the buttons come back however the capture ended.
  const picture = useOneAtATime('_btnEnable');

  if (state instanceof TransactionReportLoading) {
    return <div className="report-state">{Helper.loadingScreen()}</div>;
  }
  if (state instanceof TransactionReportFailure) {
    return (
      <div className="report-state" role="alert" data-testid="report-failure">
        <img src={assetUrl('assets/images/product_not_found.png')} alt="" width={160} />
        <p style={{ ...StyleText.size(14).darkBlue.css, textAlign: 'center' }}>{state.message}</p>
      </div>
    );
  }
  if (!(state instanceof TransactionReportLoaded)) return null;
  const entity = state.transactionReportEntity;
  const day = IntegerInsert.parseMillisToDate(dateMillis, reportDayPattern);

  return (
    <div className="report-view">
      <div ref={card} className="report-card" data-testid="report-card">
        <p data-testid="report-store-name" style={{ ...StyleText.size(16).bold.darkBlue.css, textAlign: 'center' }}>
          {storedStoreName()}
        </p>
        <p data-testid="report-day" style={{ ...StyleText.size(12).darkBlue.css, textAlign: 'center' }}>
          {day}
        </p>
        <div className="report-line" />
        <TransactionReportTableWidget entity={entity} />
        <Row label={tr('beginningBalance')} value={entity.beginningBalance} testId="report-beginning" />
        <Row label={tr('topup')} value={entity.topup} />
        <Row label={tr('acceptTransfer')} value={entity.acceptTransfer} />
        <Row label={tr('withdrawCommission')} value={entity.withdrawCommission} />
        <p style={{ ...StyleText.size(12).bold.darkBlue.css, marginTop: 8 }}>Transaksi</p>
        <div className="report-line" />
        <Row label={tr('balanceTransfer')} value={entity.balanceTransfer} />
        <Row label={tr('digitalProduct')} value={entity.digitalProduct} />
        <Row label={tr('upgradeLevel')} value={entity.upgradeLevel} />
        <div className="report-dotted" />
        <Row label={tr('endingBalance')} value={entity.endingBalance} testId="report-ending" />
      </div>
      <ShareSavePrintButtonWidget
        showPrint={false}
        enabled={!picture.busy}
        onShare={() => picture.run(() => shareReceipt(card.current, `${tr('transactionReport')} - ${day}`))}
        onSave={() =>
          picture.run(async () => {
            if (await saveReceipt(card.current, `${tr('transaction')} - ${day}`)) {
              Helper.showGenericSnackBar(tr('successSavedData'));
            }
          })
        }
        onPrint={() => {}}
      />
    </div>
  );
}

function ReportTopBody() {
  return (
    <div className="report-header">
      <button type="button" className="report-back" aria-label={tr('back')} onClick={() => navKey.pop()}>
        <IonIcon icon={arrowBack} style={{ color: Palette.white, fontSize: 24 }} />
      </button>
      <span style={StyleText.size(16).bold.white.css}>{tr('transactionReport')}</span>
    </div>
  );
}

function ReportBody() {
  const reportBloc = useBloc(TransactionReportBlocToken);
  const timeDateBloc = useBloc(TimeDateBlocToken);
  const timeState = useBlocState(TimeDateBlocToken);
  const [selectedDateMillis, setSelectedDateMillis] = useState(0);
  const [dateText, setDateText] = useState('');
  const [pickerOn, setPickerOn] = useState<number | null>(null);

  const openPicker = () => {
    const millis = timeState instanceof TimeInitial ? Date.now() : timeState.millis;
    setPickerOn(millis);
  };

  return (
    <div className="report-body">
      <p style={StyleText.size(12).darkBlue.css}>{tr('selectDate')}</p>
      <button type="button" className="report-date-field" data-testid="report-date-field" onClick={openPicker}>
        <span
          data-testid="report-date-text"
          style={dateText === '' ? StyleText.size(14).grey.css : StyleText.size(14).darkBlue.css}
        >
          {dateText === '' ? StringInsert.insert(tr('insertVarData'), 'Tanggal Transaksi Anda') : dateText}
        </span>
        <TintedIcon asset="assets/svgs/ic_edit_square.svg" color={Palette.darkBlue} size={20} />
      </button>
      <TransactionReportDetailWidget dateMillis={selectedDateMillis} />
      <HistoryDatePicker
        openOn={pickerOn}
        onClosed={() => setPickerOn(null)}
        onPicked={(day) => {
          setSelectedDateMillis(day);
          setDateText(IntegerInsert.parseMillisToDate(day, reportDayPattern));
          timeDateBloc.add(new ChangeTimeDate(day));
          reportBloc.add(new GetTransactionReport(IntegerInsert.parseMillisToDate(day, 'yyyy-MM-dd')));
        }}
      />
    </div>
  );
}

const reportSettings = { bgColor: Palette.white };

/**
 * The daily transaction report ("/transactionReport"): the agent picks a day and sees its opening and closing
 * balance, what came in and went out and the products sold, as a card to save or share. It opens empty.
 */
export function TransactionReportPage(_props: PageProps) {
  const reportBloc = useBloc(TransactionReportBlocToken);
  // Every opening starts without a report, whatever the last visit showed.
  useState(() => reportBloc.add(new GetTransactionReport('')));
  return (
    <BaseScreen
      name="TransactionReportPage"
      settings={reportSettings}
      topBody={<ReportTopBody />}
      body={
        <ProviderScope providers={[provide(TimeDateBlocToken, () => new TimeDateBloc())]}>
          <ReportBody />
        </ProviderScope>
      }
    />
  );
}
