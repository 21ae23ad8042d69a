import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderScope, provide } from '../../../../core/bloc';
import { VerificationEntity, type VerificationPostEntity } from '../../../../data/entities/auth_entity';
import { FailedException } from '../../../../data/errors/failed_exception';
import { PinBlocToken, SessionBlocToken } from '../../../../logic/blocs/auth/auth_tokens';
import { PinBloc } from '../../../../logic/blocs/auth/pin/pin_bloc';
import { SessionBloc } from '../../../../logic/blocs/session/session_bloc';
import { MemoryKeyValueStore } from '../../../../platform/key_value_store/memory_key_value_store';
import { resetHelperForTests } from '../../../../utils/helper';
import { overlays } from '../../../../utils/helper_overlays';
import { loadTranslationsForTests } from '../../../../utils/testing/load_translations_for_tests';
import { ArgumentBundle } from '../../../argument_bundle';
import { navKey } from '../../../routes/nav_key';
import { FrameFixture } from '../../base/testing/frame_fixture';
import { PinPage } from './pin_page';

let fixture: FrameFixture;
let answer: VerificationEntity | Error;
let sent: VerificationPostEntity[];
let store: MemoryKeyValueStore;
let opened: string[];
/** While set, the PIN verification waits until it is called. */
let release: (() => void) | undefined;
let hold: boolean;

beforeAll(() => loadTranslationsForTests());

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  resetHelperForTests();
  fixture = new FrameFixture('wifi');
  answer = new VerificationEntity();
  sent = [];
  store = new MemoryKeyValueStore();
  opened = [];
  hold = false;
  release = undefined;
  vi.spyOn(navKey, 'pushNamedAndRemoveAll').mockImplementation((path) => opened.push(path));
  const pinBloc = new PinBloc({
    authWithPin: async (entity) => {
      sent.push(entity);
      if (hold) await new Promise<void>((resolve) => (release = resolve));
      if (answer instanceof Error) throw answer;
      return answer;
    },
  });
  fixture.render(
    <ProviderScope
      providers={[provide(PinBlocToken, () => pinBloc), provide(SessionBlocToken, () => new SessionBloc(() => store))]}
    >
      <PinPage argumentBundle={new ArgumentBundle({ phoneNumber: '081234567890' })} />
    </ProviderScope>,
  );
});

afterEach(async () => {
  await fixture.close();
  vi.restoreAllMocks();
});

const field = () => screen.getByLabelText('PIN') as HTMLInputElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

describe('PinPage', () => {
  it('a complete PIN signs in: the flag is stored and the main tabs open alone', async () => {
    type('123456');

    await waitFor(() => expect(opened).toEqual(['/mainTab']));
    expect(sent.map((entity) => [entity.phoneNumber, entity.code])).toEqual([['081234567890', '123456']]);
    expect(store.read('toBasePage')).toBe(true);
  });

  it.each([
    { message: 'PIN yang Anda masukkan salah', shown: 'snackBar' },
    { message: 'Permintaan gagal diproses - Error 500', shown: 'sheet' },
  ])('a failure "$message" empties the field and shows a $shown', async ({ message, shown }) => {
    answer = new FailedException(message, 400);

    type('111111');

    await waitFor(() => expect(field().value).toBe(''));
    expect(overlays.find((entry) => entry.kind === shown)).toBeDefined();
    expect(screen.getByRole('button', { name: 'Konfirmasi' }).getAttribute('aria-disabled')).toBe('true');
    expect(opened).toEqual([]);
  });

  it('a tap on the button turns it busy at once, and taps after the answer, while the page leaves, send nothing', async () => {
    hold = true;
    const button = () => screen.getByRole('button', { name: 'Konfirmasi' });
    type('12345');

    fireEvent.click(button());
    expect(button().getAttribute('aria-busy')).toBe('true');
    await waitFor(() => expect(release).toBeDefined());
    await act(async () => release?.());
    await waitFor(() => expect(opened).toEqual(['/mainTab']));
    fireEvent.click(button());
    fireEvent.click(button());
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(sent.map((entity) => entity.code)).toEqual(['12345']);
  });
});
