// The app frame in the browser: a first start opens the organisation picker, and a session restored from
// storage opens the four tabs.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import { demoLogins } from '../server/seed/members';
import { appPerFile, ARTIFACTS, restartApp, signInThroughApp, tid } from './harness';
import { BOTTOM_TABS } from './signinSteps';

/** The organisation picker, drawn as itself or, until it lands, as its placeholder. */
const WELCOME = `${tid('welcome-screen')}, ${tid('placeholder-Welcome')}`;

const s = appPerFile();

test('a first start opens the organisation picker', async () => {
  await s.page.goto(s.baseUrl);
  await s.page.waitForSelector(WELCOME, { timeout: 30_000 });
  // `count()` doesn't wait, so it is read only after the picker or its placeholder is visible.
  assert.equal(await s.page.locator('[role="tab"]').count(), 0);
  await s.screenshot('shell-welcome');
});

/** "#8048F7" as the browser writes it: "rgb(128, 72, 247)". */
function rgb(hex: string | undefined): string {
  // Needs six digits, cut into pairs at 0, 2 and 4. A missing colour becomes an empty string, each
  // pair parses to NaN, and "rgb(NaN, NaN, NaN)" equals no computed colour, so the comparison
  // fails instead of passing by accident.
  const digits = (hex ?? '').replace('#', '');
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

test('a session restored from storage opens the four tabs, and a tab press switches the page', async () => {
  const demo = demoLogins().find((login) => login.region === 'uk')!;
  const api = `${s.baseUrl}/uk/api`;
  const list = (await (await fetch(`${api}/auth/universities`)).json()) as {
    universities: { id: number; style?: Record<string, string> }[];
  };
  // The expected colours come from the server's own answer, looked up by the demo member's
  // organisation, so the checks below hold no colour values themselves.
  const university = list.universities.find((u) => u.id === demo.clientId)!;

  // A context has its own storage, so the session made here stays out of the shared page `s.page`.
  const context = await s.browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await signInThroughApp(page, s.baseUrl, demo.email, demo.password, demo.clientId);
    await restartApp({ page });
    await page.waitForSelector(tid('tab-Home'), { timeout: 30_000 });
    const tabs = page.locator(BOTTOM_TABS);
    assert.equal(await tabs.count(), 4);
    for (const [id, label] of [
      ['tab-Home', 'Home'],
      ['tab-Explore', 'Explore'],
      ['tab-Rewards', 'Rewards'],
      ['tab-ProfileMy', 'Profile'],
    ]) {
      // A tab's text can hold its icon's character as well as the label, so the label has to equal
      // one whole trimmed line, not the full text.
      const lines = (await page.locator(tid(id)).innerText()).split('\n').map((line) => line.trim());
      assert.ok(lines.includes(label), `${id} is labelled ${JSON.stringify(lines)}`);
    }
    // Each tab icon is a Font Awesome glyph (the theme test checks that the icon fonts load).
    for (const id of ['tab-Home', 'tab-Explore', 'tab-Rewards', 'tab-ProfileMy']) {
      // Looks for a childless element whose first character is at U+E000 or above, where the
      // private use area that icon fonts draw from begins. Ordinary letters are far below it ("H"
      // is U+0048), and empty text gives undefined, which fails the comparison. Only the first
      // family of the computed font list is kept, without its quotes.
      const icon = await page.locator(`${tid(id)} *`).evaluateAll((els) => {
        const glyph = els.find(
          (el) => el.children.length === 0 && (el.textContent ?? '').codePointAt(0)! >= 0xe000,
        );
        if (!glyph) return null;
        const family = getComputedStyle(glyph).fontFamily.split(',')[0].replace(/"/g, '').trim();
        return { family, width: glyph.getBoundingClientRect().width };
      });
      assert.ok(icon && /FontAwesome5/.test(icon.family) && icon.width > 0, `${id}: ${JSON.stringify(icon)}`);
    }
    // The bar and the selected tab take the organisation's footer colours.
    const style = university.style ?? {};
    // The tab list itself may be transparent, so the walk goes up through its ancestors to the
    // first background that isn't `rgba(0, 0, 0, 0)`. If none has one, the empty string fails the
    // check below.
    const barColour = await page
      .locator('[role="tablist"]', { has: page.locator(tid('tab-Home')) })
      .evaluate((el) => {
        for (let at: HTMLElement | null = el as HTMLElement; at; at = at.parentElement) {
          const bg = getComputedStyle(at).backgroundColor;
          if (bg && bg !== 'rgba(0, 0, 0, 0)') return bg;
        }
        return '';
      });
    assert.equal(barColour, rgb(style.footer_colour));
    // Several childless elements may read exactly "Home", so their colours are all collected and
    // one in the highlight colour is enough.
    const labelColours = await page
      .locator(`${tid('tab-Home')} *`)
      .evaluateAll((els) =>
        els
          .filter((el) => el.children.length === 0 && el.textContent === 'Home')
          .map((el) => getComputedStyle(el).color),
      );
    assert.ok(labelColours.includes(rgb(style.footer_icon_highlight_colour)), JSON.stringify(labelColours));
    await page.screenshot({ path: path.join(ARTIFACTS, 'shell-home-tabs.png') });
    await page.locator(tid('tab-Explore')).click();
    // The click can return before the app has redrawn, so the selected state is waited for; the
    // Home tab is read once, straight after.
    await page.waitForFunction(
      (selector) => document.querySelector(selector)?.getAttribute('aria-selected') === 'true',
      tid('tab-Explore'),
      { timeout: 10_000 },
    );
    assert.equal(await page.locator(tid('tab-Home')).getAttribute('aria-selected'), 'false');
    await page.screenshot({ path: path.join(ARTIFACTS, 'shell-explore-tab.png') });
    // The last tab selected: the four tabs still fit between the bar's side spaces, none scrolled away.
    await page.locator(tid('tab-ProfileMy')).click();
    await page.waitForFunction(
      (selector) => document.querySelector(selector)?.getAttribute('aria-selected') === 'true',
      tid('tab-ProfileMy'),
      { timeout: 10_000 },
    );
    // `boundingBox()` measures at that instant, so the bar gets half a second to stop moving
    // first.
    await page.waitForTimeout(500);
    const width = page.viewportSize()!.width;
    for (const id of ['tab-Home', 'tab-Explore', 'tab-Rewards', 'tab-ProfileMy']) {
      // On the 390 wide viewport each tab has to lie between 9.5 and 380.5.
      const box = (await page.locator(tid(id)).boundingBox())!;
      assert.ok(box.x >= 9.5 && box.x + box.width <= width - 9.5, `${id} at ${box.x}..${box.x + box.width}`);
    }
    await page.screenshot({ path: path.join(ARTIFACTS, 'shell-profile-tab.png') });
  } finally {
    await context.close();
  }
});
