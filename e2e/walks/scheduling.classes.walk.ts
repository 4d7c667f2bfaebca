import type { Page } from 'playwright-core';

import type { Walk } from '../harness';
import { check } from '../kit/checks';
import { failNext } from '../kit/faults';
import { openTile } from '../kit/navigation';
import { waitForRequest } from '../kit/requests';
import { seeText } from '../kit/screen';
import { signIn } from '../kit/session';
import { shot } from '../kit/shots';

/** The join or leave button of the class card that holds the class's name. */
function cardButton(page: Page, className: string, button: string) {
  return page
    .locator('div')
    .filter({ hasText: className })
    .filter({ has: page.getByRole('button', { name: button, exact: true }) })
    .last()
    .getByRole('button', { name: button, exact: true })
    .filter({ visible: true });
}

export const walks: Walk[] = [
  {
    name: 'scheduling, classes: a resident joins and leaves a class; a failed re-read says so over the last list',
    async run(context) {
      const { page, appUrl, allowConsoleError } = context;
      allowConsoleError(/status of 500/);
      await signIn(page, appUrl);
      await openTile(page, 'Classes');
      await seeText(page, 'Spin Class');
      await seeText(page, 'Duration: 60 minutes');
      await shot(page, 'classes', 'list');

      // The join goes through, but the list read after it fails: the card still offers the join, and the
      // screen says the list is not current; "Try Again" reads it and shows the resident going.
      await failNext(context, 'GET', 'resident/classes', { status: 500 });
      await cardButton(page, 'Spin Class', 'Join Class').click();
      await seeText(page, 'The classes could not be loaded.');
      const notice = await page
        .getByText('The classes could not be loaded.', { exact: true })
        .filter({ visible: true })
        .first()
        .boundingBox();
      const height = page.viewportSize()?.height ?? 0;
      check(notice && notice.y >= 0 && notice.y + notice.height <= height, 'the failure is off screen');
      await shot(page, 'classes', 'reread-failed');
      await page.getByText('Try Again', { exact: true }).filter({ visible: true }).first().click();
      await cardButton(page, 'Spin Class', 'Leave Class').waitFor({ timeout: 15000 });
      const joins = await waitForRequest(context, {
        method: 'POST',
        path: /resident\/classes\/\d+\/class_reservation/,
        answered: true,
      });
      check(joins.length === 1 && joins[0].status === 200, `the join went out ${joins.length} times`);
      await shot(page, 'classes', 'joined');

      // Leaving: the card offers the join again once the list read after it arrives.
      await cardButton(page, 'Spin Class', 'Leave Class').click();
      await cardButton(page, 'Spin Class', 'Join Class').waitFor({ timeout: 15000 });
      const [left] = await waitForRequest(context, {
        method: 'DELETE',
        path: /resident\/classes\/\d+\/class_reservation\/\d+/,
        answered: true,
      });
      check(left.status === 200, `the leave was answered ${left.status}`);
      check(
        left.path.startsWith(joins[0].path + '/'),
        `the leave ${left.path} was not for the class joined (${joins[0].path})`,
      );
      await shot(page, 'classes', 'left');
    },
  },
];
