/*
 * Walks a new user through the welcome screen: skipping, skipping offline, a refused profile
 * creation, and backing out of the skip dialog or the sign-in. The outcome is read from the screen
 * and from the app's stored keys. A finished skip leaves a profile id and an onboarded mark, while
 * the attempts that fail or are cancelled must not leave the mark, or the next start could pass
 * over onboarding.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible, screenshot, withPhone } from './harness';
import { openApp } from './app';

/**
 * Gives null for a key that was never written, which the tests use as proof that nothing was
 * saved.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/**
 * Both the screen and its dialog have a button named "Skip", so the second click is looked up
 * inside the dialog. It returns right after that click; callers wait for the result themselves.
 */
async function confirmSkip(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Skip', exact: true }).click();
  const dialog = page.getByRole('alertdialog', { name: 'You are missing out' });
  await dialog.waitFor({ state: 'visible' });
  await dialog.getByRole('button', { name: 'Skip', exact: true }).click();
}

describe('onboarding', () => {
  it('skipping registers an anonymous profile and opens the News tab with nothing behind it', async () => {
    await withPhone('onboarding-skip', async ({ page }) => {
      await openApp(page, 'new');
      await screenshot(page, 'onboarding-welcome');
      // Listening starts before the skip, because the response could arrive before a later wait
      // was in place.
      const created = page.waitForResponse((r) => r.url().endsWith('/user/v5/profile'));
      await confirmSkip(page);
      expect((await created).status()).toBe(201);

      const shell = page.getByTestId('tab-shell');
      await shell.waitFor({ state: 'visible', timeout: 15_000 });
      expect(await shell.getAttribute('data-current-tab')).toBe('HomeFeed');
      // The pattern has no anchors, so the 36-character id is found even if the stored value has
      // quotes or other text around it.
      expect(await stored(page, 'PROFILE_ID')).toMatch(/[0-9a-f-]{36}/);
      expect(await stored(page, 'USER_ONBOARDED')).toContain('true');
      // The welcome screen goes once the tabs have slid in over it.
      await page.getByTestId('page-OnboardingWidget').waitFor({ state: 'detached', timeout: 5_000 });
      // With the new profile the personal feed has a user: its cards come from the stand-in.
      await page.getByTestId('news-card').first().waitFor({ timeout: 15_000 });
      // The address must carry a width, such as width=640, which shows that the picture is
      // requested at a given size.
      await expect(
        page.locator('[data-testid="news-card"] img').first().getAttribute('src'),
      ).resolves.toMatch(/width=\d+/);
    });
  });

  it('offline, the skip says so and stores nothing; the retry goes on once back online', async () => {
    await withPhone('onboarding-offline', async ({ page, context }) => {
      await openApp(page, 'new');
      // Cut off after the app has opened, so the welcome screen itself loads normally and the skip
      // is what fails.
      await context.setOffline(true);
      await confirmSkip(page);
      const notice = page.getByRole('alert');
      await notice.waitFor({ state: 'visible' });
      expect(await notice.innerText()).toContain('No network connection');
      await screenshot(page, 'onboarding-offline');
      await expectAccessible(page, 'onboarding offline');
      expect(await stored(page, 'USER_ONBOARDED')).toBeNull();
      expect(await stored(page, 'PROFILE_ID')).toBeNull();

      await context.setOffline(false);
      // The retry goes straight on to the tabs, without asking for the skip to be confirmed again.
      await page.getByRole('button', { name: 'Try again' }).click();
      await page.getByTestId('tab-shell').waitFor({ state: 'visible', timeout: 15_000 });
    });
  });

  it('a failed profile creation keeps the screen with a retry', async () => {
    await withPhone('onboarding-failed', async ({ page }) => {
      await page.route('**/user/v5/profile', (route) => route.fulfill({ status: 503, body: '{}' }));
      await openApp(page, 'new');
      await confirmSkip(page);
      await page.getByRole('button', { name: 'Try again' }).waitFor({ state: 'visible' });
      await screenshot(page, 'onboarding-failed');
      await expectAccessible(page, 'onboarding after a failed skip');
      expect(await stored(page, 'USER_ONBOARDED')).toBeNull();
    });
  });

  it('"Cancel" in the skip dialog and a sign-in left at the provider leave the screen as it was', async () => {
    await withPhone('onboarding-cancel', async ({ page }) => {
      await openApp(page, 'new');
      // confirmSkip is not used, as it would go through with the skip; here the dialog has to stay
      // open for the cancel.
      await page.getByRole('button', { name: 'Skip', exact: true }).click();
      await page.getByRole('alertdialog', { name: 'You are missing out' }).waitFor();
      await screenshot(page, 'onboarding-skip-dialog');
      await expectAccessible(page, 'the skip dialog');
      await page.getByRole('button', { name: 'Cancel' }).click();
      await page.getByRole('alertdialog').waitFor({ state: 'detached' });

      await page.getByRole('button', { name: 'Sign in', exact: true }).click();
      // This "Cancel" is a link on the provider's page, unlike the button in the dialog. It leads
      // back to the app, hence the longer wait for the welcome screen.
      await page.getByRole('link', { name: 'Cancel' }).click();
      await page.getByTestId('page-OnboardingWidget').waitFor({ state: 'visible', timeout: 15_000 });
      await page.getByRole('status').getByText('Sign-in was not completed.').waitFor();
      await screenshot(page, 'onboarding-sign-in-incomplete');
      await expectAccessible(page, 'onboarding after a sign-in that gave nothing');
      // Checked after both ways out, so neither the cancelled dialog nor the unfinished sign-in
      // may have stored anything.
      expect(await stored(page, 'USER_ONBOARDED')).toBeNull();
      expect(await stored(page, 'PROFILE_ID')).toBeNull();
    });
  });
});
