import { printerServiceUuids } from '../bluetooth/ble_client';

/** What a GATT service offers, as far as finding where to write receipts goes. */
export interface GattService {
  readonly uuid: string;
  readonly characteristics: readonly {
    readonly uuid: string;
    readonly properties: { readonly write: boolean; readonly writeWithoutResponse: boolean };
  }[];
}

export interface PrinterCharacteristic {
  readonly service: string;
  readonly characteristic: string;
  /** Written with a response when the characteristic allows it, so each write is taken before the next. */
  readonly withResponse: boolean;
}

/** Services every BLE device has (generic access and attribute, device information, battery): never the printer. */
const standardServices = new Set(['1800', '1801', '180a', '180f']);

function shortUuid(uuid: string): string {
  const lower = uuid.toLowerCase();
  return /^0000[0-9a-f]{4}-0000-1000-8000-00805f9b34fb$/.test(lower) ? lower.slice(4, 8) : lower;
}

/**
 * The characteristic that takes the printer's bytes: a writable one of a known printer service, else the first
 * writable one of any service but the standard ones; undefined when the device has none (not a printer).
 */
export function findPrinterCharacteristic(services: readonly GattService[]): PrinterCharacteristic | undefined {
  const known = new Set(printerServiceUuids.map((uuid) => uuid.toLowerCase()));
  const ordered = [
    ...services.filter((service) => known.has(service.uuid.toLowerCase())),
    ...services.filter(
      (service) => !known.has(service.uuid.toLowerCase()) && !standardServices.has(shortUuid(service.uuid)),
    ),
  ];
  for (const service of ordered) {
    const writable =
      service.characteristics.find((characteristic) => characteristic.properties.write) ??
      service.characteristics.find((characteristic) => characteristic.properties.writeWithoutResponse);
    if (writable)
      return { service: service.uuid, characteristic: writable.uuid, withResponse: writable.properties.write };
  }
  return undefined;
}
