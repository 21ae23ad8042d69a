import type { Page } from '@playwright/test';
import { type DemoSession, openMainTabs, signIn } from './support/demo_agent';
import { loggedRequests, resetDemo, rule } from './support/demo_service';
import { expect, test } from './support/test';

const addressPage = (page: Page) => page.locator('[data-page="AddressPage"]');
const addPage = (page: Page) => page.locator('[data-page="AddAddressPage"]');
const changePage = (page: Page) => page.locator('[data-page="ChangeAddressPage"]');

/** From the profile tab: "Pengaturan Akun", "Alamat". */
async function openAddresses(page: Page, session: DemoSession): Promise<void> {
  await openMainTabs(page, session);
  await page.locator('.main-tab-bar').getByRole('tab').nth(2).click();
  const profile = page.locator('[data-tab-slot="2"] [data-page="ProfilePage"]');
  await profile.getByRole('button', { name: 'Pengaturan Akun' }).click();
  await profile.getByRole('button', { name: 'Alamat', exact: true }).click();
  await expect(addressPage(page).locator('.address-row')).toHaveCount(2);
}

test.describe('addresses', () => {
  let session: DemoSession;

  test.beforeEach(async ({ page }) => {
    await resetDemo(page);
    session = await signIn(page);
  });

  test('lists the saved addresses without the city', async ({ page }) => {
    await openAddresses(page, session);
    const rows = addressPage(page).locator('.address-row');
    await expect(rows.nth(0)).toContainText('Sari Wulandari');
    await expect(rows.nth(0).getByTestId('full-address')).toHaveText(
      'Jl. Tebet Raya No. 15 RT 02/RW 05, Tebet, DKI Jakarta, 12810',
    );
    await expect(rows.nth(1).getByTestId('full-address')).toHaveText(
      'Jl. Dago No. 101, depan minimarket, Coblong, Jawa Barat, 40135',
    );
    await page.screenshot({ path: 'test-results/address-list.png' });
  });

  test('adds an address: the form checks the fields, the choosers go down, the list reloads; changing it changes only it', async ({
    page,
  }) => {
    await openAddresses(page, session);
    await addressPage(page).getByRole('button', { name: 'Tambah Alamat' }).click();
    const form = addPage(page);
    const save = form.getByRole('button', { name: 'Simpan' });
    await expect(save).toBeDisabled();

    await form.locator('[data-field="name"] input').fill('Budis');
    await expect(form.locator('[data-field="name"]')).toContainText('Nama minimal 6 karakter');
    await form.locator('[data-field="name"] input').fill('Budi S');
    await expect(form.locator('[data-field="name"]')).not.toContainText('minimal');
    await form.locator('[data-field="phone"] input').fill('081311112222');
    await form.locator('[data-field="address"] input').fill('Jl. Gubeng Kertajaya 7');
    await form.locator('[data-field="email"] input').fill('budi@example.id');
    await form.locator('[data-field="postalCode"] input').fill('602861');
    await expect(form.locator('[data-field="postalCode"] input')).toHaveValue('60286');

    // "Jawa Barat" comes twice from the service and is offered once.
    const province = form.locator('[data-chooser="province"]');
    await expect(province.locator('option')).toHaveText([
      '- Pilih Provinsi -',
      'DKI Jakarta',
      'Jawa Barat',
      'Jawa Timur',
    ]);
    await expect(form.locator('[data-chooser="city"]')).toBeDisabled();
    await province.selectOption('Jawa Timur');
    await form.locator('[data-chooser="city"]').selectOption('Surabaya');
    await expect(save).toBeDisabled();
    await form.locator('[data-chooser="subdistrict"]').selectOption('Gubeng');
    await expect(save).toBeEnabled();
    await page.screenshot({ path: 'test-results/address-add.png', fullPage: true });

    await save.click();
    await expect(addPage(page)).toBeHidden();
    await expect(page.locator('ion-toast:not(.is-error)')).toHaveAttribute('message', 'Alamat berhasil ditambahkan');
    const posted = (await loggedRequests(page, 'user/save-add-customer-detail')).map((request) => request.body);
    expect(posted).toEqual([
      {
        identity_name: 'Budi S',
        phone: '081311112222',
        email: 'budi@example.id',
        address: 'Jl. Gubeng Kertajaya 7',
        province_id: '35',
        city_id: '3578',
        subdistrict_id: '357801',
        postal_code: '60286',
      },
    ]);
    expect(Object.keys(posted[0] as object)).toEqual([
      'identity_name',
      'phone',
      'email',
      'address',
      'province_id',
      'city_id',
      'subdistrict_id',
      'postal_code',
    ]);
    await expect(addressPage(page).locator('.address-row')).toHaveCount(3);
    await expect(addressPage(page).locator('.address-row').nth(2)).toContainText(
      'Jl. Gubeng Kertajaya 7, Gubeng, Jawa Timur, 60286',
    );

    // The new address changed: the primary one and the other keep what they held.
    const rows = addressPage(page).locator('.address-row');
    const others = [await rows.nth(0).innerText(), await rows.nth(1).innerText()];
    await rows.nth(2).getByRole('button', { name: 'Ubah Alamat' }).click();
    const change = changePage(page);
    await expect(change.locator('[data-field="name"] input')).toHaveValue('Budi S');
    await change.locator('[data-field="name"] input').fill('Budi Santoso');
    await change.getByRole('button', { name: 'Simpan' }).click();
    await expect(changePage(page)).toBeHidden();
    await expect(rows.nth(2)).toContainText('Budi Santoso');
    await expect(rows).toHaveCount(3);
    expect([await rows.nth(0).innerText(), await rows.nth(1).innerText()]).toEqual(others);
    const [changed] = (await loggedRequests(page, 'user/save-customer-detail')).map((request) => request.body);
    expect(changed).toMatchObject({ identity_name: 'Budi Santoso', id: '14' });
  });

  test('a prefilled change page saves at once with its id; the add page after it starts empty', async ({ page }) => {
    await openAddresses(page, session);
    await addressPage(page).locator('.address-row').nth(1).getByRole('button', { name: 'Ubah Alamat' }).click();
    const form = changePage(page);
    await expect(form.locator('[data-field="name"] input')).toHaveValue('Konter Sari Jaya');
    await expect(form.locator('[data-chooser="subdistrict"]')).toHaveValue('Coblong');
    const save = form.getByRole('button', { name: 'Simpan' });
    await expect(save).toBeEnabled();
    await page.screenshot({ path: 'test-results/address-change.png', fullPage: true });

    // Another city clears the subdistrict: "Simpan" waits for a new one.
    await form.locator('[data-chooser="city"]').selectOption('Kabupaten Bogor');
    await expect(save).toBeDisabled();
    await form.locator('[data-chooser="subdistrict"]').selectOption('Cibinong');
    await expect(save).toBeEnabled();
    await save.click();
    await expect(changePage(page)).toBeHidden();
    expect((await loggedRequests(page, 'user/save-customer-detail')).map((request) => request.body)).toEqual([
      {
        identity_name: 'Konter Sari Jaya',
        phone: '081298765432',
        email: 'konter.sari@example.id',
        address: 'Jl. Dago No. 101, depan minimarket',
        province_id: '32',
        city_id: '3201',
        subdistrict_id: '320101',
        postal_code: '40135',
        id: '13',
      },
    ]);
    await expect(addressPage(page).locator('.address-row').nth(1)).toContainText('Cibinong, Jawa Barat, 40135');

    await addressPage(page).getByRole('button', { name: 'Tambah Alamat' }).click();
    const add = addPage(page);
    for (const field of ['name', 'phone', 'address', 'email', 'postalCode']) {
      await expect(add.locator(`[data-field="${field}"] input`)).toHaveValue('');
    }
    await add.locator('[data-chooser="province"]').selectOption('Jawa Barat');
    await add.locator('[data-chooser="city"]').selectOption('Kota Bandung');
    await add.locator('[data-chooser="subdistrict"]').selectOption('Sukajadi');
    await expect(add.getByRole('button', { name: 'Simpan' })).toBeDisabled();
  });

  test('deletes an address after "Ya"; a refused delete says why and the list stays', async ({ page }) => {
    await openAddresses(page, session);
    const rows = addressPage(page).locator('.address-row');
    await rows.nth(0).getByRole('button', { name: 'Hapus' }).click();
    const alert = page.locator('[data-overlay="alert"]');
    await expect(alert.getByText('Apaka kamu yakin ingin hapus alamat?')).toBeVisible();
    await page.screenshot({ path: 'test-results/address-delete.png' });
    await alert.getByRole('button', { name: 'Ya' }).click();
    await expect(rows).toHaveCount(1);
    expect((await loggedRequests(page, 'user/delete-add-customer-detail')).map((request) => request.body)).toEqual([
      { id: '12' },
    ]);
    await expect(page.locator('ion-toast:not(.is-error)')).toHaveAttribute('message', 'Alamat berhasil dihapus');
    // The first dialog has gone before the second opens (it leaves with an animation).
    await expect(alert).toHaveCount(0);

    // The primary address cannot be deleted: the service says so with "status" false.
    await rows.nth(0).getByRole('button', { name: 'Hapus' }).click();
    await page.locator('[data-overlay="alert"]').getByRole('button', { name: 'Ya' }).click();
    await expect(page.locator('ion-toast.is-error')).toHaveAttribute('message', 'Alamat utama tidak dapat dihapus');
    await expect(rows).toHaveCount(1);
    expect(await loggedRequests(page, 'user/get-customer-detail')).toHaveLength(3);
  });

  test('"Cancel" in the delete dialog sends nothing', async ({ page }) => {
    await openAddresses(page, session);
    await addressPage(page).locator('.address-row').nth(0).getByRole('button', { name: 'Hapus' }).click();
    await page.locator('[data-overlay="alert"]').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('[data-overlay="alert"]')).toHaveCount(0);
    expect(await loggedRequests(page, 'user/delete-add-customer-detail')).toHaveLength(0);
  });

  test('a refused add empties the form and its choosers and says why', async ({ page }) => {
    await openAddresses(page, session);
    await addressPage(page).getByRole('button', { name: 'Tambah Alamat' }).click();
    const form = addPage(page);
    await form.locator('[data-field="name"] input').fill('Budi Santoso');
    await form.locator('[data-field="phone"] input').fill('081311112222');
    await form.locator('[data-field="address"] input').fill('Jl. Gubeng Kertajaya 7');
    await form.locator('[data-field="email"] input').fill('budi@example.id');
    await form.locator('[data-field="postalCode"] input').fill('60286');
    await form.locator('[data-chooser="province"]').selectOption('Jawa Timur');
    await form.locator('[data-chooser="city"]').selectOption('Surabaya');
    await form.locator('[data-chooser="subdistrict"]').selectOption('Gubeng');
    await rule(page, {
      path: 'user/save-add-customer-detail',
      status: 200,
      body: { status: false, code: 422, message: 'Alamat sudah terdaftar', data: null },
    });
    await form.getByRole('button', { name: 'Simpan' }).click();
    await expect(page.locator('ion-toast.is-error')).toHaveAttribute('message', 'Alamat sudah terdaftar');
    await expect(form).toBeVisible();
    await expect(form.locator('[data-field="name"] input')).toHaveValue('');
    await expect(form.locator('[data-chooser="city"]')).toBeDisabled();
    await expect(form.getByRole('button', { name: 'Simpan' })).toBeDisabled();
  });
});
