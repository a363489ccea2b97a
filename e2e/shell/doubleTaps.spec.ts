import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { openGallery } from '../fixtures/axe';
import { card, composeMoment, keepPublishedPets, openTogether } from '../moments/momentsRoad';
import { agreeToRules, fill, PHOTO, toast } from '../pets/petsRoad';
import { launch, pageErrors, slot } from './shell';

/**
 * Taps a button `times` times within one frame, as a double (or fivefold) tap lands before the
 * app has drawn anything: the clicks are dispatched in one script, with no render in between.
 */
async function tapInOneFrame(button: Locator, times: number): Promise<void> {
  // A click made by script skips Playwright's own waiting, so readiness is awaited here. A
  // disabled button ignores such a click, and the test would then find no request at all.
  await expect(button).toBeEnabled();
  await button.evaluate((element, n) => {
    // Each click() runs its handlers before it returns, so all the taps are handled within one
    // task and the browser cannot paint between them.
    for (let i = 0; i < n; i++) (element as HTMLElement).click();
  }, times);
}

/**
 * One action under test. The runner calls reach, taps the button it returns, calls settle, and
 * only then compares the log and the toasts with the other fields.
 */
interface WritingAction {
  /**
   * Becomes part of the test title, so it must be unique within its group: Playwright refuses two
   * tests with the same title.
   */
  readonly name: string;
  /** The request the action sends, as the stand-in records it. */
  readonly method: string;
  /**
   * A string must equal the recorded path. A RegExp serves where the path holds an id the test
   * does not fix, as with the reply to a moment.
   */
  readonly path: string | RegExp;
  /** Opens the screen and fills it; answers the button to tap. */
  readonly reach: (page: Page) => Promise<Locator>;
  /** What shows once the one request has been answered (dialogs the action asks on the way). */
  readonly settle: (page: Page) => Promise<void>;
  /** The toasts the action shows: one, or none where the closing page says it. */
  readonly toasts: 0 | 1;
}

async function openSettings(page: Page): Promise<void> {
  await launch(page);
  await slot(page, 'Me').click();
  await page.getByTestId('mine-segments-settings').click();
}

/**
 * Narrows to the last match in document order, since Playwright refuses to fill or click a locator
 * that matches several elements.
 */
const field = (page: Page, testId: string) => page.getByTestId(testId).last();

const signedOutActions: WritingAction[] = [
  {
    name: 'registration',
    method: 'POST',
    path: '/api/auth/register',
    reach: async (page) => {
      await openSettings(page);
      await page.getByTestId('settings-register').click();
      await field(page, 'register-username').fill('newcomer');
      await field(page, 'register-password').fill('tunnel-naps-4c2d');
      await field(page, 'register-confirmation').fill('tunnel-naps-4c2d');
      return field(page, 'register-submit');
    },
    settle: async (page) => {
      // The name in the settings is the sign that the new session has taken hold, which a toast
      // alone would not show.
      await expect(page.getByTestId('settings-account-name')).toContainText('newcomer');
    },
    toasts: 1,
  },
  {
    name: 'sign-in',
    method: 'POST',
    path: '/api/auth/login',
    reach: async (page) => {
      await openSettings(page);
      await page.getByTestId('settings-sign-in').click();
      await field(page, 'login-username').fill('mei');
      await field(page, 'login-password').fill('mochi-and-tofu');
      return field(page, 'login-submit');
    },
    settle: async (page) => {
      await expect(page.getByTestId('settings-account-name')).toContainText('mei');
    },
    toasts: 1,
  },
];

const signedInActions: WritingAction[] = [
  {
    name: "the report dialog's Submit",
    method: 'POST',
    path: '/api/reports',
    // No reason is chosen on the way, so Submit has to be enabled in the dialog's initial state;
    // otherwise the wait in tapInOneFrame would time out.
    reach: async (page) => {
      await openGallery(page);
      await page.getByTestId('gallery-open-moments').click();
      await page.getByTestId('gallery-moment-menu-202').click();
      await page.getByTestId('safety-menu-report').click();
      return page.getByTestId('report-submit');
    },
    settle: async (page) => {
      await expect(toast(page, 'Report submitted. Thank you for helping.')).toBeVisible();
    },
    toasts: 1,
  },
  {
    name: "the moment composer's Publish",
    method: 'POST',
    path: '/api/moments',
    reach: async (page) => {
      // Comes before launch, so that what it keeps for pet 11 is in place when the app starts.
      await keepPublishedPets(page, page.request, [11]);
      await launch(page);
      await page.getByTestId('bottom-nav-add').click();
      await composeMoment(page, 'Puddle day', 'Every puddle, twice.', 1);
      return page.getByTestId('moment-publish-button');
    },
    settle: async (page) => {
      await expect(toast(page, 'Moment posted')).toBeVisible();
    },
    toasts: 1,
  },
  {
    name: 'the reply to a moment',
    method: 'POST',
    path: /^\/api\/moments\/\d+\/replies$/,
    reach: async (page) => {
      await keepPublishedPets(page, page.request, [11]);
      await launch(page);
      await openTogether(page);
      await card(page, 'Sunbeam patrol').getByTestId('moment-card-title').click();
      const detail = page.getByTestId('moment-detail');
      // Ionic may place a cloned textarea beside the real one while it moves the focus. Leaving
      // the clone out keeps the locator down to one element.
      await detail.getByTestId('moment-reply-input').locator('textarea:not(.cloned-input)').fill('So warm!');
      return detail.getByTestId('moment-reply-send');
    },
    settle: async (page) => {
      await expect(toast(page, 'Reply sent')).toBeVisible();
    },
    toasts: 1,
  },
  {
    name: 'a message in a guest book',
    method: 'POST',
    path: '/api/pet-messages',
    reach: async (page) => {
      await openGallery(page);
      await page.getByTestId('gallery-open-guest-book').click();
      await expect(page.getByTestId('pet-messages')).toBeVisible();
      await page.getByTestId('pet-message-input').locator('textarea').fill('Mochi, you are the softest.');
      return page.getByTestId('pet-message-send');
    },
    settle: async (page) => {
      await expect(toast(page, 'Message sent')).toBeVisible();
    },
    toasts: 1,
  },
  {
    name: "the help-request editor's save",
    method: 'POST',
    path: '/api/help-posts',
    reach: async (page) => {
      await launch(page);
      await page.getByTestId('partners-tab-label-互助').click();
      await page.getByTestId('help-ask').click();
      await fill(page, 'help-edit-title', 'Pudding sneezes at night');
      await fill(page, 'help-edit-symptoms', 'Sneezing, clear nose');
      return page.getByTestId('help-edit-save');
    },
    settle: async (page) => {
      // The consent is given here and not in reach, because its dialog comes up only after the
      // taps on save.
      await agreeToRules(page);
      // The editor closing is the only sign of success here, which is why this action expects no
      // toast.
      await expect(page.getByTestId('help-edit')).toHaveCount(0);
    },
    toasts: 0,
  },
  {
    name: "the good-find composer's publish",
    method: 'POST',
    path: '/api/good-posts',
    reach: async (page) => {
      await launch(page);
      await page.getByTestId('partners-tab-label-Good Finds').click();
      // The composer opens once the account's pets have reached the device.
      await expect(async () => {
        // The tap and the check are retried together, because a tap made too early opens nothing
        // and would not repeat itself. Each try waits up to 2 seconds for the composer, all of
        // them together up to 15.
        await page.getByTestId('good-post-create-button').click();
        await expect(page.getByTestId('good-post-create')).toBeVisible({ timeout: 2000 });
      }).toPass({ timeout: 15_000 });
      await page.getByTestId('good-post-create-category').selectOption('homemadeSupplies');
      await page.getByTestId('good-post-create-title').locator('input').fill('A woven tunnel');
      await page.getByTestId('good-post-create-content').locator('textarea').fill('Plaited from hay.');
      // The wait starts before the tap and is awaited after it; started later, it could miss the
      // event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('good-post-add-images').click();
      await (await chooser).setFiles([PHOTO]);
      // The chosen file is taken in asynchronously, so its tile is awaited before the button is
      // handed over for tapping.
      await page.getByTestId('good-post-image-0').waitFor();
      return page.getByTestId('good-post-publish-button');
    },
    settle: async (page) => {
      await expect(toast(page, 'Good find published')).toBeVisible();
    },
    toasts: 1,
  },
];

/** Aiko (3) visits Tofu (12), Mei's pet, whom nobody likes or follows yet. */
async function openTofu(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('public-pet-tile-12').click();
  await expect(page.getByTestId('pet-page-loading')).toHaveCount(0);
}

const visitorActions: WritingAction[] = [
  {
    name: 'the like on a public pet',
    method: 'POST',
    path: '/api/pets/12/like',
    reach: async (page) => {
      await openTofu(page);
      return page.getByTestId('pet-like-action');
    },
    settle: async (page) => {
      // The count starts at 0 and must end at 1. A second tap taken as an unlike would bring it
      // back to 0, and the request count might miss that, since it looks at POST only.
      await expect(page.getByTestId('pet-like-count')).toHaveText('1');
      await expect(toast(page, 'Liked')).toBeVisible();
    },
    toasts: 1,
  },
  {
    name: 'the follow of a public pet',
    method: 'POST',
    path: '/api/social/pets/12/follow',
    reach: async (page) => {
      await openTofu(page);
      return page.getByTestId('pet-follow');
    },
    settle: async (page) => {
      await expect(toast(page, 'Followed')).toBeVisible();
    },
    toasts: 1,
  },
];

/**
 * Matches the method as well as the path, because reading and writing can share one: GET
 * /api/moments loads a feed, while POST /api/moments publishes. The parameter asks only for
 * requests(), the one method used.
 */
const sentBy = async (
  standIn: { requests(): Promise<{ method: string; path: string }[]> },
  action: WritingAction,
) =>
  (await standIn.requests()).filter(
    (r) =>
      r.method === action.method &&
      (typeof action.path === 'string' ? r.path === action.path : action.path.test(r.path)),
  );

// Each row holds a title, the session option and the actions run under it. With 2, 6 and 2 actions
// and two tap counts for each, the loops declare 20 tests.
for (const [who, signedIn, actions] of [
  ['signed out', false, signedOutActions],
  ['signed in as Mei', true, signedInActions],
  ['signed in as Aiko', { userId: 3 }, visitorActions],
] as const) {
  test.describe(who, () => {
    // The session is set for the whole group, since test.use cannot be called inside a test.
    test.use({ signedIn });
    for (const action of actions) {
      // An even and an odd count: a switch that flips at each tap would end off after 2 and on
      // after 5, so neither count alone would tell the whole story.
      for (const times of [2, 5]) {
        test(`${action.name}: ${times} taps in one frame send one request and say it once`, async ({
          page,
          standIn,
        }) => {
          // Reaching a button can be slow; the retries in the good-find composer alone may take 15
          // seconds.
          test.setTimeout(60_000);
          // Attached before reach opens the first page, so errors during the start count as well.
          const errors = pageErrors(page);
          const button = await action.reach(page);
          // Opening screens and signing in send requests of their own. Cleared any later, the log
          // could lose the very request under test.
          await standIn.clearRequests();
          await tapInOneFrame(button, times);
          // Waits for the visible outcome, so the request has been answered by the time the log is
          // read.
          await action.settle(page);
          // The entries are mapped to short text so that a failure prints which requests were
          // sent, not just how many.
          expect((await sentBy(standIn, action)).map((r) => `${r.method} ${r.path}`)).toHaveLength(1);
          // One toast for the one action, none that a second request's refusal would bring.
          await expect(page.locator('ion-toast')).toHaveCount(action.toasts);
          expect(errors).toEqual([]);
        });
      }
    }
  });
}
