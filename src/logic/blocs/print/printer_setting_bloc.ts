import { Bloc, sequential } from '../../../core/bloc';
import { PrinterSettingPostEntity } from '../../../data/entities/printer_setting_entity';
import type { AppRepository } from '../../../data/repositories/app_repository';
import { failureText } from '../product_digital/failure_text';
import { GetDataPrinterSetting, type PrinterSettingEvent, SavePrinterSetting } from './printer_setting_event';
import {
  PrinterSettingFailure,
  PrinterSettingInitial,
  PrinterSettingLoading,
  type PrinterSettingState,
  SavePrinterSettingSuccess,
  ShowDataPrinterSettingLoaded,
} from './printer_setting_state';

export type PrinterSettingRepository = Pick<AppRepository, 'getPrinterSetting' | 'savePrinterSetting'>;

/** A text to save, or undefined when the setting is left as stored (a saved text is never cleared). */
function given(text: string): string | undefined {
  return text === '' ? undefined : text;
}

/**
 * The receipt texts: loads the stored header, address and footer, and saves the ones the user changed. Every
 * save starts with the loading state, so each one delivers its success again. Saves run one after another, in the
 * order they were asked for.
 */
export class PrinterSettingBloc extends Bloc<PrinterSettingEvent, PrinterSettingState> {
  constructor(readonly appRepository: PrinterSettingRepository) {
    super(new PrinterSettingInitial());
    this.on(GetDataPrinterSetting, async (_event, emit) => {
      emit(new PrinterSettingLoading());
      try {
        emit(new ShowDataPrinterSettingLoaded(await this.appRepository.getPrinterSetting()));
      } catch (error) {
        emit(new PrinterSettingFailure(failureText(error, 'unable to get data receipt : ')));
      }
    });
    this.on(
      SavePrinterSetting,
      async (event, emit) => {
        emit(new PrinterSettingLoading());
        try {
          const { header, address, footer } = event;
          if (header !== '' || address !== '' || footer !== '')
            await this.appRepository.savePrinterSetting(
              new PrinterSettingPostEntity(given(header), given(address), given(footer)),
            );
          emit(new SavePrinterSettingSuccess());
        } catch (error) {
          emit(new PrinterSettingFailure(failureText(error, 'unable to get save receipt : ')));
        }
      },
      sequential(),
    );
  }
}
