import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { provide } from '../../../../core/bloc';
import { RegisterEntity, type RegisterPostEntity } from '../../../../data/entities/auth_entity';
import { RegisterBlocToken } from '../../../../logic/blocs/auth/auth_tokens';
import { RegisterBloc } from '../../../../logic/blocs/auth/register/register_bloc';
import { loadTranslationsForTests } from '../../../../utils/testing/load_translations_for_tests';
import type { FrameFixture } from '../../base/testing/frame_fixture';
import {
  endPageTest,
  recordingNavigator,
  renderPage,
  settleTimers,
  startPageTest,
} from '../../base/testing/page_harness';
import { RegisterPage } from './register_page';

let fixture: FrameFixture;
let bloc: RegisterBloc;
let sent: RegisterPostEntity[];
const routes = recordingNavigator();

beforeAll(() => loadTranslationsForTests());
beforeEach(() => {
  fixture = startPageTest(routes);
  sent = [];
  bloc = new RegisterBloc({
    fetchRegister: async (entity) => {
      sent.push(entity);
      return new RegisterEntity(true, 'Registrasi berhasil');
    },
  });
});
afterEach(async () => {
  await endPageTest(routes, fixture, [bloc]);
});

async function open() {
  await renderPage(fixture, [provide(RegisterBlocToken, () => bloc)], <RegisterPage />);
  await settleTimers();
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

/** Types into the fields one after the other, as the agent does, letting the page catch up after each. */
async function fill(values: Record<string, string>) {
  for (const [label, value] of Object.entries(values)) {
    fireEvent.change(field(label), { target: { value } });
    await act(async () => {
      await bloc.whenIdle();
    });
    await settleTimers(2);
  }
}

const register = () => screen.getByRole('button', { name: 'Daftar' });
const valid = {
  Nama: 'Budi Santoso',
  Email: 'budi@example.id',
  'Nomor HP': '081299990000',
  PIN: '246810',
  'Konfirmasi PIN': '246810',
};

describe('RegisterPage', () => {
  it.each([
    { label: 'Nama', typed: 'B'.repeat(31), kept: 'B'.repeat(30) },
    { label: 'PIN', typed: '1234567', kept: '123456' },
    { label: 'Konfirmasi PIN', typed: '1234567', kept: '123456' },
    { label: 'Kode Referral (Optional)', typed: 'R'.repeat(21), kept: 'R'.repeat(20) },
    { label: 'Nomor HP', typed: '+6281299990000', kept: '081299990000' },
  ])('the field "$label" keeps "$kept" of "$typed"', async ({ label, typed, kept }) => {
    await open();
    await fill({ [label]: typed });
    expect(field(label).value).toBe(kept);
  });

  it.each([
    { name: 'a valid form', change: {}, enabled: true },
    { name: 'a name of five characters', change: { Nama: 'Budis' }, enabled: false },
    { name: 'a name with "@"', change: { Nama: 'Budi@Santoso' }, enabled: false },
    { name: 'a phone of nine digits', change: { 'Nomor HP': '081299990' }, enabled: false },
    { name: 'a confirmation that differs', change: { 'Konfirmasi PIN': '246811' }, enabled: false },
  ])('$name: "Daftar" enabled $enabled', async ({ change, enabled }) => {
    await open();
    await fill({ ...valid, ...change });
    expect(register().getAttribute('aria-disabled')).toBe(String(!enabled));
  });

  it('sends the form with an empty referral code as ""', async () => {
    await open();
    await fill(valid);
    fireEvent.click(register());
    await act(async () => {
      await bloc.whenIdle();
    });
    expect(sent.map((post) => ({ ...post }))).toEqual([
      expect.objectContaining({
        name: 'Budi Santoso',
        email: 'budi@example.id',
        phone: '081299990000',
        followerCode: '',
      }),
    ]);
  });
});
