import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { provide } from '../../../core/bloc';
import { FailedException } from '../../../data/errors/failed_exception';
import { UserSessionBlocToken } from '../../../logic/blocs/auth/auth_tokens';
import type { UserSessionBloc } from '../../../logic/blocs/session/user_session_bloc';
import { ArgumentBundle } from '../../../presentation/argument_bundle';
import type { FrameFixture } from '../../../presentation/pages/base/testing/frame_fixture';
import {
  endPageTest,
  navigations,
  openOverlayKinds,
  recordingNavigator,
  renderPage,
  settleTimers,
  snackBars,
  startPageTest,
} from '../../../presentation/pages/base/testing/page_harness';
import type { PageProps } from '../../../presentation/routes/route_entry';
import { loadTranslationsForTests } from '../../../utils/testing/load_translations_for_tests';
import { AccountSettingBloc } from '../bloc/account_setting_bloc';
import { AccountSettingFieldBloc } from '../bloc/account_setting_field_bloc';
import {
  EmailSettingFieldBlocToken,
  PhoneNumberSettingFieldBlocToken,
  PinSettingFieldBlocToken,
  UpdateAccountProcessBlocToken,
} from '../bloc/account_tokens';
import type { UpdateAccountProcessPostEntity } from '../data/account_setting_entity';
import { ChangeEmailPage, ChangePhoneNumberPage, ChangePinPage } from './change_account_page';

let fixture: FrameFixture;
let routes = recordingNavigator();
let blocs: { close(): Promise<void> }[];
let posts: UpdateAccountProcessPostEntity[];
let answer: () => Promise<string>;
let sessionLoads: number;

beforeAll(() => loadTranslationsForTests());

beforeEach(() => {
  routes = recordingNavigator();
  fixture = startPageTest(routes);
  posts = [];
  sessionLoads = 0;
  answer = async () => 'ok';
});

afterEach(async () => {
  await endPageTest(routes, fixture, blocs);
});

async function open(Page: ComponentType<PageProps>, type: string) {
  const process = new AccountSettingBloc({
    getEmailVerification: async () => '',
    getResetPin: async () => '',
    getUpdateAccountRequest: async () => '',
    getUpdateAccountProcess: (post) => {
      posts.push(post);
      return answer();
    },
  });
  const fields = [new AccountSettingFieldBloc(), new AccountSettingFieldBloc(), new AccountSettingFieldBloc()] as const;
  blocs = [process, ...fields];
  const session = {
    add: () => {
      sessionLoads++;
    },
  } as unknown as UserSessionBloc;
  await renderPage(
    fixture,
    [
      provide(UpdateAccountProcessBlocToken, () => process),
      provide(PhoneNumberSettingFieldBlocToken, () => fields[0]),
      provide(EmailSettingFieldBlocToken, () => fields[1]),
      provide(PinSettingFieldBlocToken, () => fields[2]),
      provide(UserSessionBlocToken, () => session),
    ],
    <Page argumentBundle={new ArgumentBundle({ type })} />,
  );
}

/** Types into the fields by their label and lets the field container's 250 ms pass. */
async function fill(values: Record<string, string>) {
  for (const [label, value] of Object.entries(values)) {
    fireEvent.change(screen.getByLabelText(label), { target: { value } });
  }
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
}

const save = () => screen.getByRole('button', { name: 'Simpan' });
const saveEnabled = () => save().getAttribute('aria-disabled') === 'false';

const pages: {
  name: string;
  Page: ComponentType<PageProps>;
  type: string;
  title: string;
  values: Record<string, string>;
  sent: Record<string, string>;
  done: string;
  loadsAfterBack: number;
}[] = [
  {
    name: 'phone',
    Page: ChangePhoneNumberPage,
    type: 'update-phone',
    title: 'Ganti Nomor Handphone',
    values: { 'Nomor HP': '081234567899' },
    sent: { phone: '081234567899', email: '', pin: '', confirmationPin: '' },
    done: 'Nomor HP berhasil diperbarui',
    loadsAfterBack: 2,
  },
  {
    name: 'e-mail',
    Page: ChangeEmailPage,
    type: 'update-email',
    title: 'Ganti Email',
    values: { 'Masukkan Email': 'sari@example.id' },
    sent: { phone: '', email: 'sari@example.id', pin: '', confirmationPin: '' },
    done: 'Email berhasil diperbarui',
    loadsAfterBack: 1,
  },
  {
    name: 'PIN',
    Page: ChangePinPage,
    type: 'reset-pin',
    title: 'Ganti Pin',
    values: { 'Masukkan PIN': '135790', 'Konfirmasi PIN': '135790' },
    sent: { phone: '', email: '', pin: '135790', confirmationPin: '135790' },
    done: 'PIN berhasil diperbarui',
    loadsAfterBack: 1,
  },
];

describe('the change pages', () => {
  it.each(pages)(
    'the $name page: the sixth code digit enables "save", which sends its route type, the code and the new value',
    async ({ Page, type, title, values, sent, done, loadsAfterBack }) => {
      await open(Page, type);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText('Masukkan OTP')).toBeTruthy();
      await fill({ ...values, OTP: '123456' });
      await waitFor(() => expect(saveEnabled()).toBe(true));
      await fill({ OTP: '12345' });
      expect(saveEnabled()).toBe(false);
      await fill({ OTP: '123456' });
      expect(saveEnabled()).toBe(true);

      fireEvent.click(save());
      await settleTimers();
      expect(posts.map((post) => ({ ...post }))).toEqual([{ type, otpCode: '123456', ...sent }]);
      expect(await screen.findByText(done, {}, { timeout: 5_000 })).toBeTruthy();
      expect(sessionLoads).toBe(1);

      const sheet = document.querySelector('[data-sheet="accountUpdated"]') as HTMLElement;
      fireEvent.click(within(sheet).getByRole('button', { name: 'Kembali' }));
      await settleTimers();
      expect(navigations(routes).pops).toBe(1);
      expect(sessionLoads).toBe(loadsAfterBack);
    },
  );

  it.each([
    { name: 'a PIN of five digits', values: { 'Masukkan PIN': '13579', 'Konfirmasi PIN': '13579' }, enabled: false },
    {
      name: 'a confirmation that differs',
      values: { 'Masukkan PIN': '135790', 'Konfirmasi PIN': '135791' },
      enabled: false,
    },
    {
      name: 'a PIN and its confirmation',
      values: { 'Masukkan PIN': '135790', 'Konfirmasi PIN': '135790' },
      enabled: true,
    },
  ])('the PIN page with $name: "save" enabled $enabled', async ({ values, enabled }) => {
    await open(ChangePinPage, 'reset-pin');
    await fill({ ...values, OTP: '123456' });
    if (enabled) await waitFor(() => expect(saveEnabled()).toBe(true));
    else expect(saveEnabled()).toBe(false);
  });

  it('the PIN fields keep six digits at most', async () => {
    await open(ChangePinPage, 'reset-pin');
    await fill({ 'Masukkan PIN': '1357902', 'Konfirmasi PIN': '1357902' });
    expect((screen.getByLabelText('Masukkan PIN') as HTMLInputElement).value).toBe('135790');
    expect((screen.getByLabelText('Konfirmasi PIN') as HTMLInputElement).value).toBe('135790');
  });

  it('a refused change is told in a red snack bar and keeps the page with what was typed', async () => {
    answer = async () => Promise.reject(new FailedException('Kode OTP salah', 400));
    await open(ChangeEmailPage, 'update-email');
    await fill({ 'Masukkan Email': 'sari@example.id', OTP: '123456' });
    fireEvent.click(save());
    await settleTimers();
    expect(snackBars()).toEqual([{ message: 'Kode OTP salah', isError: true }]);
    expect(openOverlayKinds()).toEqual(['snackBar']);
    expect(navigations(routes).pops).toBe(0);
    expect(sessionLoads).toBe(0);
    await waitFor(() => expect(saveEnabled()).toBe(true));
    expect((screen.getByLabelText('Masukkan Email') as HTMLInputElement).value).toBe('sari@example.id');
  });
});
