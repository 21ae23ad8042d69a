import type { ProviderScopeHandle } from '../core/bloc';
import { ApiService } from '../data/data_provider/remote/base_service/api_service';
import { failedExceptionOf } from '../data/data_provider/remote/base_service/request_failure';
import { PrintEntity, type PrintValues } from '../data/entities/print_entity';
import { FailedException } from '../data/errors/failed_exception';
import { BaseResponse } from '../data/models/base_response';
import { anyValue } from '../data/models/json_reader';
import { LogoutBlocToken } from '../logic/blocs/auth/auth_tokens';
import { webBarcodeScanner } from '../platform/barcode_scanner/demo_barcode_scanner';
import { webSimulatedPrinter } from '../platform/bluetooth/simulated_bluetooth';
import { webContactBook } from '../platform/contacts/contacts_handle';
import { env } from '../platform/env_asset/env_asset';
import { getStorage } from '../platform/key_value_store/storage_handle';
import { getSecureStorage } from '../platform/secure_storage/secure_storage_handle';
import { pressBackButton } from '../platform/system_back/back_button_press';
import { ArgumentBundle } from '../presentation/argument_bundle';
import { signOut } from '../presentation/pages/auth/sign_out';
import { navKey } from '../presentation/routes/nav_key';
import { writePendingPrints } from './console_lines';

/** What a browser test may ask of the running app. */
export interface OrvellaE2eHooks {
  /** POSTs `body` through a real remote service; a failure comes back as the `FailedException`'s two fields. */
  post(
    path: string,
    body?: unknown,
  ): Promise<
    | { ok: true; status: boolean | null; code: number | null; message: string | null; data: unknown }
    | { ok: false; errorMessage: string; errorCode: number }
  >;
  /** Stores a session as a verification does: the credential, then the device id and model it is bound to. */
  storeSession(token: string, deviceId: string | null, deviceDev: string | null): Promise<void>;
  removeSessionToken(): Promise<void>;
  /** Navigates through the global navigator handle, as code outside the screens does. */
  push(path: string, args?: Record<string, unknown>): void;
  openAlone(path: string): void;
  currentPath(): string | undefined;
  /** Presses the phone's back key once, as Android delivers it to the pages (overlays first). */
  pressBack(): void;
  /** Signs out through the app's logout container, as the profile page's confirmation does. */
  logout(): void;
  /** Opens `path` with the argument "printEntity": a receipt record made of the given fields. */
  pushWithPrintEntity(path: string, fields: PrintValues): void;
  /** What the browser's simulated printer received: each print's bytes, and what its link would not have taken. */
  simulatedPrinter(): { id: string; name: string; jobs: number[][]; faults: string[] };
  /** Whether the browser's address book grants the contacts permission. */
  setContactsPermission(granted: boolean): void;
  /** What the browser's camera scanner reads once a scan starts; null reads nothing. */
  setScannedCode(text: string | null): void;
  /** Whether the browser's camera scanner is given the camera permission when it asks. */
  setCameraPermission(granted: boolean): void;
  /** Writes the console lines the app holds back until its traffic calms down, now. */
  writeConsoleLines(): void;
}

declare global {
  interface Window {
    __orvellaE2E?: OrvellaE2eHooks;
  }
}

let lentScope: ProviderScopeHandle | undefined;

/** The first screen lends the root's providers, so that hooks can act through the app's own containers. */
export function lendE2eScope(scope: ProviderScopeHandle): void {
  lentScope = scope;
}

/** A remote service like every other, for requests that browser tests make from inside the app. */
class E2eProbeService extends ApiService {
  fetchProbe(path: string, body: unknown): Promise<BaseResponse<unknown>> {
    return this.postJson(path, body, (json) => BaseResponse.read(json, (answer) => anyValue(answer, 'data')));
  }
}

/**
 * Browser tests only: when the ".env" asset holds "E2E_HOOKS=true", exposes `window.__orvellaE2E`. Without that key
 * it does nothing. The hooks never return or print a stored secret.
 */
export function installE2eHooks(): void {
  if (env().E2E_HOOKS !== 'true' || typeof window === 'undefined') return;
  let service: E2eProbeService | undefined;
  window.__orvellaE2E = {
    async post(path, body) {
      service ??= new E2eProbeService();
      try {
        const response = await service.fetchProbe(path, body);
        const { status, code, message, data } = response;
        return { ok: true, status, code, message, data };
      } catch (error) {
        const failed = failedExceptionOf(error) ?? (error instanceof FailedException ? error : undefined);
        if (!failed) throw error;
        return { ok: false, errorMessage: failed.errorMessage, errorCode: failed.errorCode };
      }
    },
    async storeSession(token, deviceId, deviceDev) {
      await getSecureStorage().write('device_token', token);
      await getStorage().write('device_id', deviceId);
      await getStorage().write('device_dev', deviceDev);
    },
    async removeSessionToken() {
      await getSecureStorage().remove('device_token');
    },
    push(path, args) {
      navKey.pushNamed(path, args ? new ArgumentBundle(args) : undefined);
    },
    openAlone(path) {
      navKey.pushNamedAndRemoveAll(path);
    },
    currentPath() {
      return navKey.currentPath();
    },
    pressBack() {
      pressBackButton(document);
    },
    logout() {
      if (!lentScope) throw new Error('No screen has lent the providers yet');
      signOut(lentScope.read(LogoutBlocToken));
    },
    pushWithPrintEntity(path, fields) {
      navKey.pushNamed(path, new ArgumentBundle({ printEntity: new PrintEntity(fields) }));
    },
    simulatedPrinter() {
      const { printer } = webSimulatedPrinter();
      return {
        ...printer.device,
        jobs: printer.jobs.map((job) => job.flatMap((chunk) => Array.from(chunk))),
        faults: printer.faults(),
      };
    },
    setContactsPermission(granted) {
      webContactBook().granted = granted;
    },
    setScannedCode(text) {
      webBarcodeScanner().scannedText = text ?? undefined;
    },
    setCameraPermission(granted) {
      const scanner = webBarcodeScanner();
      scanner.grantOnRequest = granted;
      scanner.permission = granted ? scanner.permission : 'denied';
    },
    writeConsoleLines() {
      writePendingPrints();
    },
  };
}
