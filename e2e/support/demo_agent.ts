import { type APIResponse, expect, type Locator, type Page } from '@playwright/test';
import { demo, openAppWithHooks } from './demo_service';
import { text } from './texts';

export const AGENT_PHONE = process.env.DEMO_PHONE ?? '081234567890';
export const AGENT_PIN = process.env.DEMO_PIN ?? '123456';

export interface DemoSession {
  token: string;
  deviceId: string;
  deviceDev: string;
}

/** Signs the demo agent in as the PIN login does: the number asks for the PIN, the PIN opens a session. */
export async function signIn(page: Page, deviceId = 'e2e-device'): Promise<DemoSession> {
  const device = { device_id: deviceId, device_dev: 'Pixel 8', device_type: 'android' };
  const login = await page.request.post(`${demo}/user/login`, { data: { phone: AGENT_PHONE, method: 'sms-otp' } });
  expect(await login.json()).toMatchObject({ status: false, code: 401 });
  const verification = await page.request.post(`${demo}/user/verification`, {
    form: { phone: AGENT_PHONE, otp_code: AGENT_PIN, method: 'pin_code', fcm_token: 'e2e-fcm', ...device },
  });
  const { data } = (await verification.json()) as { data: { device_token: string } };
  return { token: data.device_token, deviceId: device.device_id, deviceDev: device.device_dev };
}

/** Buys a product on the demo service with the agent's session; the purchase starts in process. */
export async function buyProduct(page: Page, session: DemoSession, productId: number, destination: string) {
  const answer = await page.request.post(`${demo}/transaction/digital`, {
    headers: { authorization: session.token },
    data: { product_id: productId, biller_id: destination, pin_code: AGENT_PIN, reference_id: '', server_id: '' },
  });
  const body = (await answer.json()) as { status: boolean; data: { id: number; status: string } };
  expect(body).toMatchObject({ status: true, data: { status: '0' } });
  return String(body.data.id);
}

/** Sends balance to another agent on the demo service with the agent's session; answers the transfer's id. */
export async function sendBalance(page: Page, session: DemoSession, phone: string, nominal: number) {
  const answer = await page.request.post(`${demo}/saldo/transfer-saldo`, {
    headers: { authorization: session.token },
    data: { nominal: String(nominal), receiver_cust_phone: phone, pin_code: AGENT_PIN },
  });
  const body = (await answer.json()) as { status: boolean; data: { id: number } };
  expect(body.status).toBe(true);
  return String(body.data.id);
}

/** Puts the session into the running app, as a verification does. */
export async function storeSessionInApp(page: Page, session: DemoSession): Promise<void> {
  await page.evaluate(
    ({ token, deviceId, deviceDev }) => window.__orvellaE2E?.storeSession(token, deviceId, deviceDev),
    session,
  );
}

/** Opens the app on the main tabs with the agent's session stored, as after a sign-in on this device. */
export async function openMainTabs(page: Page, session: DemoSession): Promise<void> {
  await openAppWithHooks(page);
  await page.evaluate(async ({ token, deviceId, deviceDev }) => {
    await window.__orvellaE2E?.storeSession(token, deviceId, deviceDev);
    localStorage.setItem('orvella.toBasePage', 'true');
  }, session);
  await openAppWithHooks(page, '/mainTab');
  await expect(page.locator('[data-page="MainTabPage"]')).toBeVisible();
}

/**
 * Types the PIN in a product page's PIN dialog and confirms it. The dialog takes the focus as it opens (on a phone
 * that is what brings up the keyboard), so the digits go to the focused element before anything is tapped.
 */
export async function enterProductPin(page: Page, pin: string): Promise<void> {
  const dialog = page.getByTestId('product-pin-dialog');
  await expect(dialog.getByText('Masukan PIN')).toBeVisible();
  await expect(dialog.locator('input')).toBeFocused();
  await dialog.locator('input').pressSequentially(pin);
  await dialog.getByRole('button', { name: 'Lanjutkan' }).click();
}

/**
 * From the main tabs: opens the phone credit page, types the agent's number and taps Telkomsel's product (id 102);
 * gives the page and the "Bayar" button of the product sheet that opens.
 */
export async function openPhoneCreditSheet(page: Page): Promise<{ pulsa: Locator; pay: Locator }> {
  await page.evaluate(() => window.__orvellaE2E?.push('/pulsa'));
  const pulsa = page.locator('[data-page="PulsaPage"]');
  await pulsa.getByLabel(`Masukkan ${text('phoneNumber')}`).pressSequentially('081234567890');
  await pulsa.getByTestId('pulsa-card-102').click();
  return { pulsa, pay: page.getByTestId('product-detail-sheet').getByRole('button', { name: text('paid') }) };
}

/**
 * Saves a delivery address (Konter Sari Jaya, Jl. Mawar 5, Bandung) through the service and makes it the agent's
 * primary one, as the address pages do. Gives the service's answer to the latter.
 */
export async function savePrimaryAddress(page: Page, session: DemoSession): Promise<APIResponse> {
  const headers = { authorization: session.token };
  const added = await page.request.post(`${demo}/user/save-add-customer-detail`, {
    headers,
    data: {
      identity_name: 'Konter Sari Jaya',
      phone: '081298765432',
      email: 'konter.sari@example.id',
      address: 'Jl. Mawar 5',
      province_id: '32',
      city_id: '3273',
      subdistrict_id: '327302',
      postal_code: '40162',
    },
  });
  const { data } = (await added.json()) as { data: { id: number } };
  return page.request.post(`${demo}/user/set-primary-customer-detail`, { headers, data: { id: String(data.id) } });
}
