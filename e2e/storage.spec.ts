/*
 * Starts the app with localStorage broken in one of two ways and checks that it still reaches the
 * home shell. Each block function goes in as an init script, so it is in force before the app's
 * own code runs. Consent is then given by hand, and the console must hold a line starting with
 * "Preferences: ".
 */
import { expect, type Page, test } from '@playwright/test';

const consentDialog = (page: Page) => page.getByRole('dialog', { name: 'Privacy Policy' });
const homeShell = (page: Page) => page.getByText('SHOWDOWN', { exact: true });

const cases = [
  {
    name: 'blocked site data (every access refused)',
    block: () => {
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    },
  },
  {
    name: 'full storage (every write refused)',
    block: () => {
      // Patched on the prototype, so sessionStorage writes fail too, while reads still work.
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    },
  },
];

for (const { name, block } of cases) {
  test(`with ${name} the app starts, asks for consent and shows the home shell after Agree`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await page.addInitScript(block);

    await page.goto('/app/');
    await expect(consentDialog(page)).toBeVisible({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Agree', exact: true }).click();
    await expect(homeShell(page)).toBeVisible({ timeout: 20_000 });
    await expect(consentDialog(page)).toHaveCount(0);
    expect(errors).toEqual([]);
    expect(lines.some((l) => l.startsWith('Preferences: '))).toBe(true);
  });
}
