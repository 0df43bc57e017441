import { expect, test, type Page } from '@playwright/test';

export interface PhoneSettings {
  platform?: 'android' | 'ios';
  env?: string;
  launchProps?: string;
  offline?: boolean;
  review?: boolean;
  disabledPaths?: string[];
  fastLoginAvailable?: boolean;
  carrier?: 'CM' | 'CU' | 'CT';
  market?: string;
}

/**
 * Opens the phone window on its own (375 wide, as the viewport), with the
 * simulated host set up as given. Storage starts empty for every test.
 */
export async function openApp(page: Page, settings: PhoneSettings = {}): Promise<void> {
  await page.addInitScript(config => {
    if (!sessionStorage.getItem('velmora.e2e.started')) {
      sessionStorage.setItem('velmora.e2e.started', '1');
      localStorage.clear();
      localStorage.setItem('velmora.host.config', JSON.stringify(config));
    }
  }, settings);
  await page.goto('/app.html');
  await expect(page.getByTestId('tab-Home')).toBeVisible();
}

export const tab = (page: Page, name: 'Home' | 'Discovery' | 'GuangGuang' | 'My') =>
  page.getByTestId(`tab-${name}`);

/**
 * Dev-site switches for this browser only: cookies the dev site reads before it answers
 * (`dev_home_data`, `dev_popup_on`, ... see devsite/).
 */
export async function devSwitches(page: Page, switches: Record<string, string>): Promise<void> {
  const url = test.info().project.use.baseURL ?? '';
  await page
    .context()
    .addCookies(Object.entries(switches).map(([name, value]) => ({ name, value, url })));
}
