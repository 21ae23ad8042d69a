import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc';
import { PrintEntity } from '../../../data/entities/print_entity';
import { ShowDataPrinterSettingBlocToken } from '../../../logic/blocs/print/print_tokens';
import { GetDataPrinterSetting } from '../../../logic/blocs/print/printer_setting_event';
import { ShowDataPrinterSettingLoaded } from '../../../logic/blocs/print/printer_setting_state';
import type { Bluetooth, BluetoothDevice, ScanResult, Unsubscribe } from '../../../platform/bluetooth/bluetooth';
import { getBluetooth, getBluetoothPermissions } from '../../../platform/bluetooth/bluetooth_handle';
import { getThermalPrinter } from '../../../platform/thermal_printer/thermal_printer_handle';
import { Helper } from '../../../utils/helper';
import { PhoneInfo } from '../../../utils/phone_info';
import { StringInsert } from '../../../utils/string_insert';
import { Palette, StyleText } from '../../../utils/style_text';
import { tr } from '../../../utils/translations';
import { requireBundle } from '../../argument_bundle';
import { navKey } from '../../routes/nav_key';
import type { PageProps } from '../../routes/route_entry';
import { CustomButton } from '../../widget/custom_button';
import { useOneAtATime } from '../../widget/use_one_at_a_time';
import { BaseScreen } from '../base/base_screen';
import { printRecordOf } from './print_record';
import { availableDevices, PrintSession, printTexts } from './print_session';
import './print_page.css';

/** A value a platform stream gives, re-rendered on every change. */
function useStream<T>(subscribe: (listener: (value: T) => void) => Unsubscribe, initial: T): T {
  const [value, setValue] = useState(initial);
  useEffect(() => subscribe(setValue), [subscribe]);
  return value;
}

function DeviceText({ device }: { device: BluetoothDevice }) {
  return (
    <div style={{ minWidth: 0 }}>
      <div style={StyleText.size(14).semiBold.black.css}>{device.name}</div>
      <div style={StyleText.size(12).grey.css}>{device.id}</div>
    </div>
  );
}

/** A connected device: a "Print" button (busy while a receipt is printing) while it is connected, else its state. */
function PairedDeviceRow({
  device,
  bluetooth,
  printing,
  onPrint,
}: {
  device: BluetoothDevice;
  bluetooth: Bluetooth;
  printing: boolean;
  onPrint: () => void;
}) {
  const [connected, setConnected] = useState(false);
  useEffect(() => bluetooth.connectionState(device, setConnected), [bluetooth, device]);
  return (
    <div className="print-device" data-paired-device={device.id}>
      <DeviceText device={device} />
      {connected ? (
        <div className="print-device-print">
          <CustomButton
            text="Print"
            enabled
            loading={printing}
            onTap={onPrint}
            verticalInset={8}
            horizontalInset={12}
          />
        </div>
      ) : (
        <span style={StyleText.size(12).grey.css}>disconnected</span>
      )}
    </div>
  );
}

function NoDevices() {
  return (
    <p className="print-no-devices" style={StyleText.size(12).grey.css}>
      {tr('noDevices')}
    </p>
  );
}

function SectionLabel({ text }: { text: string }) {
  return (
    <div className="print-section-label" style={StyleText.size(14).bold.darkBlue.css}>
      {text}
    </div>
  );
}

/**
 * Prints one transaction's receipt on a Bluetooth thermal printer: the printers connected to the phone (each with
 * "Print" while connected), the printers a scan finds that are not connected (a tap connects), and a button that
 * scans or stops. A printer the page connects moves to the connected list as the page says it is connected.
 */
export function PrintPage({ argumentBundle }: PageProps) {
  const showData = useBloc(ShowDataPrinterSettingBlocToken);
  const setting = useBlocState(showData);
  const [bluetooth] = useState(getBluetooth);
  const [session] = useState(() => {
    const record = printRecordOf(requireBundle(argumentBundle).instance('printEntity', PrintEntity));
    console.log(`printEntity type: ${record.printType}`);
    return new PrintSession(
      record,
      {
        bluetooth,
        permissions: getBluetoothPermissions(),
        printer: getThermalPrinter(),
        deviceType: () => PhoneInfo.getDeviceType(),
        androidSdk: () => PhoneInfo.getAndroidSdk(),
      },
      {
        loadingDialog: (title) => Helper.loadingDialog({ title }),
        snackBar: (message, isError) => Helper.showGenericSnackBar(message, { isError }),
        closePage: () => navKey.pop(),
      },
    );
  });

  useEffect(() => {
    showData.add(new GetDataPrinterSetting());
  }, [showData]);
  useEffect(() => {
    if (setting instanceof ShowDataPrinterSettingLoaded) session.setTexts(setting.entity);
  }, [setting, session]);
  useEffect(() => () => session.dispose(), [session]);

  // One receipt per tap burst, until the job has been written or has failed. The session drops a second print as well.
  const { busy: printing, run } = useOneAtATime();
  const print = useCallback(() => run(() => session.print()), [run, session]);

  useEffect(() => session.pollConnectedDevices(), [session]);
  const streams = useMemo(
    () => ({
      connected: (listener: (devices: readonly BluetoothDevice[]) => void) => session.connectedDevices(listener),
      results: (listener: (results: readonly ScanResult[]) => void) => bluetooth.scanResults(listener),
      scanning: (listener: (scanning: boolean) => void) => bluetooth.isScanning(listener),
    }),
    [bluetooth, session],
  );
  const paired = useStream<readonly BluetoothDevice[]>(streams.connected, []);
  const results = useStream<readonly ScanResult[]>(streams.results, []);
  const scanning = useStream(streams.scanning, false);
  const available = availableDevices(results, paired);

  const topBody = (
    <div className="print-top">
      <button type="button" className="print-back" aria-label={tr('back')} onClick={() => navKey.pop()}>
        <IonIcon icon={arrowBack} style={{ color: Palette.white, fontSize: 24 }} />
      </button>
      <span style={StyleText.size(16).bold.white.css}>{printTexts.title}</span>
    </div>
  );

  const body = (
    <div className="print-body">
      <SectionLabel text={tr('pairedDevices')} />
      {paired.length === 0 ? (
        <NoDevices />
      ) : (
        paired.map((device) => (
          <PairedDeviceRow key={device.id} device={device} bluetooth={bluetooth} printing={printing} onPrint={print} />
        ))
      )}
      <div style={{ height: 16 }} />
      <SectionLabel text={tr('availableDevices')} />
      {available.length === 0 ? (
        <NoDevices />
      ) : (
        available.map((device) => (
          <button
            type="button"
            key={device.id}
            className="print-device"
            data-available-device={device.id}
            onClick={() => void session.tapDevice(device)}
          >
            <DeviceText device={device} />
          </button>
        ))
      )}
    </div>
  );

  const bottomBody = (
    <div className="print-bottom">
      {scanning ? (
        <CustomButton text="Stop" enabled color={Palette.red} onTap={() => session.stopScan()} />
      ) : (
        <CustomButton text={StringInsert.insert(tr('searchVarData'), 'Printer')} enabled onTap={() => session.scan()} />
      )}
    </div>
  );

  return (
    <BaseScreen
      name="PrintPage"
      getData={() => session.discover()}
      topBody={topBody}
      body={body}
      bottomBody={bottomBody}
    />
  );
}
