import { IonIcon } from '@ionic/react';
import { arrowBack, createOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import type { PrinterSettingEntity } from '../../../data/entities/printer_setting_entity';
import { SavePrinterSettingBlocToken, ShowDataPrinterSettingBlocToken } from '../../../logic/blocs/print/print_tokens';
import type { PrinterSettingBloc } from '../../../logic/blocs/print/printer_setting_bloc';
import { GetDataPrinterSetting, SavePrinterSetting } from '../../../logic/blocs/print/printer_setting_event';
import type { PrinterSettingFieldBloc } from '../../../logic/blocs/print/printer_setting_field_bloc';
import {
  PrinterSettingFailure,
  SavePrinterSettingSuccess,
  ShowDataPrinterSettingLoaded,
} from '../../../logic/blocs/print/printer_setting_state';
import { Helper } from '../../../utils/helper';
import { useCloseOverlay } from '../../../utils/helper_host';
import type { CloseOverlay } from '../../../utils/helper_overlays';
import { Palette, StyleText } from '../../../utils/style_text';
import { tr } from '../../../utils/translations';
import { navKey } from '../../routes/nav_key';
import type { PageProps } from '../../routes/route_entry';
import { CustomButton } from '../../widget/custom_button';
import { CustomTextFormField } from '../../widget/custom_text_form_field';
import { type TextEditingController, useTextEditingController } from '../../widget/text_editing_controller';
import { BaseScreen } from '../base/base_screen';
import { type ReceiptSetting, receiptInputWidgets, receiptSettings } from './receipt_input_widgets';
import './printer_setting_page.css';

export const printerSettingTexts = {
  title: 'Pengaturan Struk',
  example: '* Contoh',
  save: 'Simpan',
  cancel: 'Cancel',
} as const;

/** The texts to save for one setting: the text in its own place, empty texts in the other two. */
function saveEventOf(setting: ReceiptSetting, text: string): SavePrinterSetting {
  return new SavePrinterSetting(
    setting === 'header' ? text : '',
    setting === 'address' ? text : '',
    setting === 'footer' ? text : '',
  );
}

/**
 * The edit dialog of one receipt text: its input (empty when the dialog opens), "Cancel" and "Simpan". "Simpan" is
 * enabled while the field holds a text and saves the text of the field's latest loaded state.
 */
function ReceiptEditDialog({ setting, save }: { setting: ReceiptSetting; save: PrinterSettingBloc }) {
  const spec = receiptSettings[setting];
  const field = useBlocState(spec.token);
  const toSave = useRef('');
  if (field instanceof spec.loaded) toSave.current = field.input.value;
  const close = useCloseOverlay();
  const Input = receiptInputWidgets[setting];
  return (
    <div className="printer-setting-dialog" data-receipt-dialog={setting}>
      <Input />
      <div className="printer-setting-dialog-buttons">
        <CustomButton text={printerSettingTexts.cancel} enabled outlined onTap={close} />
        <CustomButton
          text={printerSettingTexts.save}
          enabled={field.input.value !== ''}
          onTap={() => save.add(saveEventOf(setting, toSave.current))}
        />
      </div>
    </div>
  );
}

/** A stored receipt text, read-only, with the icon that opens its edit dialog. */
function ReceiptSettingField({
  setting,
  controller,
  onEdit,
}: {
  setting: ReceiptSetting;
  controller: TextEditingController;
  onEdit: (setting: ReceiptSetting) => void;
}) {
  const spec = receiptSettings[setting];
  return (
    <div data-receipt-setting={setting}>
      <CustomTextFormField
        controller={controller}
        labelText={spec.label}
        readOnly
        keyboardType={setting === 'footer' ? 'multiline' : 'text'}
        suffixIcon={
          <button
            type="button"
            className="printer-setting-edit"
            aria-label={`Edit ${spec.label}`}
            onClick={() => onEdit(setting)}
          >
            <IonIcon icon={createOutline} style={{ color: Palette.mainColor, fontSize: 22 }} />
          </button>
        }
      />
    </div>
  );
}

const stars = '*'.repeat(24);

/** A sample receipt with the stored texts in their places. */
function ReceiptPreview({ setting }: { setting: PrinterSettingEntity }) {
  const line = StyleText.size(12).darkGrey.css;
  return (
    <div className="printer-setting-preview" data-receipt-preview>
      <span style={StyleText.size(12).bold.darkGrey.css}>Struk Pembelian</span>
      <span style={StyleText.size(12).bold.darkGrey.css}>{setting.header}</span>
      <span style={line}>{stars}</span>
      <span style={line}>{setting.address}</span>
      <div className="printer-setting-preview-rule" />
      <span style={line}>Pulsa XL Rp.20.000</span>
      <div className="printer-setting-preview-rule" />
      <span style={line}>Status : Sukses</span>
      <span style={line}>Detail : Pulsa</span>
      <span style={line}>Waktu : 14.00</span>
      <div className="printer-setting-preview-rule" />
      <span style={line}>{stars}</span>
      <span style={line}>{setting.footer}</span>
    </div>
  );
}

/** The failure of a save: the error sheet for a request error, a red snack bar otherwise. */
function showFailure(message: string): void {
  if (message.includes(tr('requestErrorText'))) Helper.showErrorBottomSheet(message);
  else Helper.showGenericSnackBar(message, { isError: true });
}

/**
 * The receipt's header, address and footer with a sample receipt. Each text is replaced through its edit dialog,
 * which saves at once; the bottom "Simpan" only closes the page.
 */
export function PrinterSettingPage(_props: PageProps) {
  const showData = useBloc(ShowDataPrinterSettingBlocToken);
  const save = useBloc(SavePrinterSettingBlocToken);
  const shown = useBlocState(showData);
  const controllers = {
    header: useTextEditingController(),
    address: useTextEditingController(),
    footer: useTextEditingController(),
  };
  const fieldBlocs: Record<ReceiptSetting, PrinterSettingFieldBloc> = {
    header: useBloc(receiptSettings.header.token),
    address: useBloc(receiptSettings.address.token),
    footer: useBloc(receiptSettings.footer.token),
  };
  const dialog = useRef<CloseOverlay | undefined>(undefined);

  useEffect(() => {
    showData.add(new GetDataPrinterSetting());
  }, [showData]);

  useEffect(() => {
    if (!(shown instanceof ShowDataPrinterSettingLoaded)) return;
    controllers.header.text = shown.entity.header;
    controllers.address.text = shown.entity.address;
    controllers.footer.text = shown.entity.footer;
  }, [shown, controllers.header, controllers.address, controllers.footer]);

  useBlocListener(save, (_previous, current) => {
    if (current instanceof SavePrinterSettingSuccess) {
      dialog.current?.();
      dialog.current = undefined;
      showData.add(new GetDataPrinterSetting());
    } else if (current instanceof PrinterSettingFailure) {
      showFailure(current.message);
    }
  });

  useEffect(
    () => () => {
      dialog.current?.();
    },
    [],
  );

  const edit = (setting: ReceiptSetting) => {
    fieldBlocs[setting].add(receiptSettings[setting].changed(''));
    dialog.current = Helper.customDialog(<ReceiptEditDialog setting={setting} save={save} />);
  };

  const topBody = (
    <div className="printer-setting-top">
      <button type="button" className="printer-setting-back" aria-label={tr('back')} onClick={() => navKey.pop()}>
        <IonIcon icon={arrowBack} style={{ color: Palette.white, fontSize: 24 }} />
      </button>
      <span style={StyleText.size(16).bold.white.css}>{printerSettingTexts.title}</span>
    </div>
  );

  const body =
    shown instanceof ShowDataPrinterSettingLoaded ? (
      <div className="printer-setting-body">
        {(['header', 'address', 'footer'] as const).map((setting) => (
          <ReceiptSettingField key={setting} setting={setting} controller={controllers[setting]} onEdit={edit} />
        ))}
        <span style={StyleText.size(12).semiBold.grey.css}>{printerSettingTexts.example}</span>
        <ReceiptPreview setting={shown.entity} />
      </div>
    ) : (
      <div className="printer-setting-body" />
    );

  const bottomBody = (
    <div className="printer-setting-bottom">
      <CustomButton text={printerSettingTexts.save} enabled onTap={() => navKey.pop()} />
    </div>
  );

  return <BaseScreen name="PrinterSettingPage" topBody={topBody} body={body} bottomBody={bottomBody} />;
}
