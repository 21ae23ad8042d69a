import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { customerServiceChatNumber } from '../../config/customer_service_config';
import { FixedDeviceInfoSource } from '../../platform/device/device_info';
import { setEnv } from '../../platform/env_asset/env_asset';
import { MemoryUrlLauncher } from '../../platform/url_launcher/memory_url_launcher';
import { setUrlLauncher } from '../../platform/url_launcher/url_launcher';
import { Helper } from '../../utils/helper';
import { PhoneInfo } from '../../utils/phone_info';
import { loadTranslationsForTests } from '../../utils/testing/load_translations_for_tests';
import { tr } from '../../utils/translations';
import { CsWhatsappWidget, launchWhatsapp, whatsappLinks } from './cs_whatsapp_widget';

beforeAll(() => loadTranslationsForTests());

describe('whatsappLinks', () => {
  it.each([
    ['an empty message', '', ''],
    ['spaces and line breaks', 'Halo CS\nTRX 42', 'Halo%20CS%0ATRX%2042'],
    ['a message that tries to add parameters', 'a&phone=1#x', 'a%26phone%3D1%23x'],
    ['a plus', 'Rp 10.000 + biaya', 'Rp%2010.000%20%2B%20biaya'],
    ['square brackets and a question mark', '[Pulsa]?', '%5BPulsa%5D%3F'],
    ['non-ASCII text', 'Terima kasih 🙏', 'Terima%20kasih%20%F0%9F%99%8F'],
  ])('encodes %s as one text parameter', (_name, message, encoded) => {
    const links = whatsappLinks('6281110001234', message);
    expect(links.app).toBe(`whatsapp://send?phone=6281110001234&text=${encoded}`);
    expect(links.web).toBe(`https://wa.me/6281110001234?text=${encoded}`);
    expect(new URL(links.web).searchParams.get('text')).toBe(message);
    expect([...new URL(links.web).searchParams.keys()]).toEqual(['text']);
  });
});

describe('customerServiceChatNumber', () => {
  afterEach(() => setEnv({}));

  it.each([
    ['no setting', {}, '6281110001234'],
    ['a number of the deployment', { CUSTOMER_SERVICE_CHAT_NUMBER: '6285712345678' }, '6285712345678'],
    ['a number written with a plus and spaces', { CUSTOMER_SERVICE_CHAT_NUMBER: '+62 857 1234' }, '628571234'],
    ['a value that is not a number', { CUSTOMER_SERVICE_CHAT_NUMBER: '&text=x' }, '6281110001234'],
  ])('%s', (_name, values, number) => {
    setEnv(values);
    expect(customerServiceChatNumber()).toBe(number);
  });
});

describe('launchWhatsapp', () => {
  let launcher: MemoryUrlLauncher;
  let snackBar: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    setEnv({ CUSTOMER_SERVICE_CHAT_NUMBER: '6281110001234' });
    launcher = new MemoryUrlLauncher();
    setUrlLauncher(launcher);
    snackBar = vi.spyOn(Helper, 'showGenericSnackBar').mockImplementation(() => {});
  });

  afterEach(() => {
    setUrlLauncher(undefined);
    setEnv({});
  });

  const withPlatform = (platform: 'android' | 'ios' | 'web') =>
    PhoneInfo.setSource(new FixedDeviceInfoSource({ platform }));

  it.each([
    ['android', 'whatsapp://send?phone=6281110001234&text=Halo%20%26%20terima%20kasih'],
    ['ios', 'https://wa.me/6281110001234?text=Halo%20%26%20terima%20kasih'],
    ['web', 'https://wa.me/6281110001234?text=Halo%20%26%20terima%20kasih'],
  ] as const)('on %s opens %s', async (platform, link) => {
    withPlatform(platform);
    await launchWhatsapp('Halo & terima kasih');
    expect(launcher.opened).toEqual([link]);
    expect(snackBar).not.toHaveBeenCalled();
  });

  it.each(['android', 'ios'] as const)('on %s without WhatsApp shows the red snack bar', async (platform) => {
    withPlatform(platform);
    launcher.openable.delete('whatsapp:');
    await launchWhatsapp('Halo');
    expect(launcher.opened).toEqual([]);
    expect(snackBar).toHaveBeenCalledWith(tr('whatsappNotAvailable'), { isError: true });
  });

  it('an error of the platform shows the same snack bar', async () => {
    withPlatform('android');
    launcher.failWith = new Error('ActivityNotFound');
    await launchWhatsapp('Halo');
    expect(snackBar).toHaveBeenCalledWith(tr('whatsappNotAvailable'), { isError: true });
  });

  it('a double tap opens the chat once', async () => {
    withPlatform('android');
    render(<CsWhatsappWidget label="Butuh bantuan?" message="" />);
    const button = screen.getByRole('button');
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(launcher.opened).toEqual(['whatsapp://send?phone=6281110001234&text=']);
  });
});
