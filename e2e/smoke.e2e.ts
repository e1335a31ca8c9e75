import { keepScreenshot, useApp } from './harness';

const { appTest } = useApp();

appTest('the app loads and draws its root', async ({ page, origin }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(origin);
  await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
  await keepScreenshot(page, 'smoke');
  expect(errors).toEqual([]);
});

appTest('an alert with two buttons runs only the pressed button', async ({ page, origin }) => {
  await page.goto(origin);
  await page.waitForFunction(() => Boolean((window as any).__mivo));
  await page.evaluate(() => {
    (window as any).pressed = [];
    (window as any).__mivo.showAlert('Sign out', 'Are you sure?', [
      { text: 'Cancel', style: 'cancel', onPress: () => (window as any).pressed.push('cancel') },
      { text: 'Yes', onPress: () => (window as any).pressed.push('yes') },
    ]);
  });
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText('Are you sure?').waitFor();
  await dialog.getByRole('button', { name: 'Cancel' }).waitFor();
  await dialog.getByRole('button', { name: 'Yes' }).click();
  expect(await page.evaluate(() => (window as any).pressed)).toEqual(['yes']);
  await page.getByRole('alertdialog').waitFor({ state: 'detached' });
});
