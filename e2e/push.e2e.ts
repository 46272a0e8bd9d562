/*
 * Feeds push messages to the app through test hooks on the window and checks which page they open.
 * A message in the foreground only becomes a local notification and waits for a tap, an opened one
 * navigates at once, and one that started the app is kept until sign-in is done. The target comes
 * from navigationUrl in the message data: application/125?type=2 leads to /application/125/2.
 */
import type { Page } from '@playwright/test';
import { test, expect, openSignIn, submitSignIn } from './fixtures';

/**
 * The part of the page's test hooks used here. Window does not declare them, so each use casts
 * through unknown inside evaluate, where the code runs in the browser.
 */
interface TestWindow {
  __velmoraTest: {
    push: {
      initialMessage: unknown;
      deliverForeground(m: unknown): void;
      deliverOpened(m: unknown): void;
    };
    localNotifications: {
      shown: { title: string; channelId: string; tag: string }[];
      tap(tag: string): void;
    };
  };
}

const signIn = (page: Page) => submitSignIn(page, 'an.nguyen');

test('a foreground push is shown as a notification and a tapped one opens the request detail', async ({
  page,
}) => {
  await openSignIn(page);
  await signIn(page);
  await expect(page).toHaveURL(/\/mainTabbar$/);
  // The tab bar listens from its first paint on.
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();

  await page.evaluate(() =>
    (window as unknown as TestWindow).__velmoraTest.push.deliverForeground({
      messageId: 'm-1',
      notification: { title: 'Đơn mới', body: 'Lan gửi đơn nghỉ phép', color: '#FF0000' },
      data: { navigationUrl: 'application/125?type=2&creatorName=Lan' },
    }),
  );
  await expect
    .poll(() => page.evaluate(() => (window as unknown as TestWindow).__velmoraTest.localNotifications.shown))
    .toEqual([expect.objectContaining({ title: 'Đơn mới', channelId: 'velmora_notification_channel' })]);
  // Foreground messages never navigate.
  await expect(page).toHaveURL(/\/mainTabbar$/);

  await page.evaluate(() =>
    (window as unknown as TestWindow).__velmoraTest.push.deliverOpened({
      data: { navigationUrl: 'application/125?type=2&creatorName=A/B#<b>c</b>' },
    }),
  );
  // The name is encoded again for the address: / as %2F, # as %23, < as %3C. A raw # would begin
  // the fragment and cut the name short. On the page the tags have to appear as plain text.
  await expect(page).toHaveURL(/\/application\/125\/2\?creatorName=A%2FB%23%3Cb%3Ec%3C%2Fb%3E$/);
  await expect(page.getByText('A/B#<b>c</b>')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/mainTabbar$/);

  // A URL that names nothing of ours opens nothing.
  await page.evaluate(() =>
    (window as unknown as TestWindow).__velmoraTest.push.deliverOpened({
      data: { navigationUrl: 'application/../signIn?type=1&creatorName=x' },
    }),
  );
  // The refused message leaves nothing to wait for, so a good one is delivered after it and the
  // page must end at that one's address.
  await page.evaluate(() =>
    (window as unknown as TestWindow).__velmoraTest.push.deliverOpened({
      data: { navigationUrl: 'application?action=approval' },
    }),
  );
  await expect(page).toHaveURL(/\/application\?action=approval$/);
});

test('the message that opened the app opens its page once', async ({ page }) => {
  await openSignIn(page);
  // Set on the sign-in page, before the tab bar exists, so the message is already waiting when
  // sign-in completes.
  await page.evaluate(() => {
    (window as unknown as TestWindow).__velmoraTest.push.initialMessage = {
      data: { navigationUrl: 'application/7?type=3&creatorName=Bình' },
    };
  });
  await signIn(page);
  await expect(page).toHaveURL(/\/application\/7\/3\?creatorName=B%C3%ACnh$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/mainTabbar$/);
  // An address check passes at once, so the pause gives a second opening time to happen before the
  // address is checked again.
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/\/mainTabbar$/);
});

test('a notification shown while the app was in front opens its request when tapped', async ({ page }) => {
  await openSignIn(page);
  await signIn(page);
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
  await page.evaluate(() =>
    (window as unknown as TestWindow).__velmoraTest.push.deliverForeground({
      messageId: 'm-9',
      notification: { title: 'Đơn mới', body: 'Lan gửi đơn nghỉ phép' },
      data: { navigationUrl: 'application/125?type=2&creatorName=Lan' },
    }),
  );
  const shown = () =>
    page.evaluate(() => (window as unknown as TestWindow).__velmoraTest.localNotifications.shown);
  await expect.poll(shown).toHaveLength(1);
  // The tag is the app's own, read back from the notification shown. It goes to the tap as an
  // argument because evaluate does not carry local variables into the browser.
  const [{ tag }] = await shown();
  await page.evaluate((t) => (window as unknown as TestWindow).__velmoraTest.localNotifications.tap(t), tag);
  await expect(page).toHaveURL(/\/application\/125\/2\?creatorName=Lan$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/mainTabbar$/);
});
