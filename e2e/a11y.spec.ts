/**
 * Accessibility of the web build: axe-core on every main screen in both themes, the accessible
 * name (in Portuguese) and state of every control, and the forms under a large system font.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import AxeBuilder from '@axe-core/playwright';
import type { CDPSession, Page } from '@playwright/test';

import { COURSE_IDS } from '../devserver/seed/courses';
import { dark, light } from '../src/theme/palettes';

import { expect, openApp, presetTheme, test } from './fixtures';
import { signedInAs } from './session';

type Theme = 'light' | 'dark';

interface Screen {
  /** Test id of the element that holds the screen: its route name, or the dialog's id. */
  root: string;
  signedIn: boolean;
  /** From the first screen of the stack to this one. */
  open: (page: Page) => Promise<void>;
  /** The bottom bar's tab that is this screen. */
  tab?: string;
  /** The screen shows server HTML with a link in it. */
  html?: boolean;
}

async function fromProfile(page: Page, entry: string, route: string): Promise<void> {
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await expect(page.getByTestId('Profile')).toBeVisible();
  await page.getByRole('button', { name: entry, exact: true }).click();
  await expect(page.getByTestId(route)).toBeVisible();
}

async function courseOption(page: Page, courseId: number, option?: string): Promise<void> {
  const card = page.getByTestId(`course-card-${courseId}`);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(page.getByTestId('options-modal')).toBeVisible();
  if (option) await page.getByTestId(`option-${option}`).click();
}

async function fillSignIn(page: Page, password: string): Promise<void> {
  await page.getByTestId('sign-in-identifier').fill('ana.souza@vorela.dev');
  await page.getByTestId('sign-in-password').fill(password);
}

const SCREENS: Record<string, Screen> = {
  SignIn: { root: 'SignIn', signedIn: false, open: (page) => fillSignIn(page, 'vorela123') },
  ForgottenPassword: {
    root: 'ForgottenPassword',
    signedIn: false,
    open: (page) => page.getByTestId('sign-in-forgotten-password').click(),
  },
  'error modal': {
    root: 'error-modal',
    signedIn: false,
    open: async (page) => {
      await fillSignIn(page, 'senha-errada');
      await page.getByTestId('sign-in-button').click();
    },
  },
  MyCourses: { root: 'MyCourses', signedIn: true, open: async () => undefined, tab: 'Meus Cursos' },
  'options sheet': {
    root: 'options-modal',
    signedIn: true,
    open: (page) => courseOption(page, COURSE_IDS.started),
  },
  CourseInfo: {
    root: 'CourseInfo',
    signedIn: true,
    open: async (page) => {
      await courseOption(page, COURSE_IDS.approved, 'CourseInfo');
      // Every section open: their bodies are the server's HTML.
      const toggles = page.getByTestId('CourseInfo').locator('[data-testid$="-toggle"]');
      await expect(toggles.first()).toBeVisible();
      for (const toggle of await toggles.all()) await toggle.click();
    },
    html: true,
  },
  CourseStart: {
    root: 'CourseStart',
    signedIn: true,
    open: (page) => courseOption(page, COURSE_IDS.started, 'CourseStart'),
  },
  'welcome sheet': {
    root: 'welcome-modal',
    signedIn: true,
    open: async (page) => {
      await courseOption(page, COURSE_IDS.started, 'CourseStart');
      await page.getByTestId('panel-welcome').click();
    },
    html: true,
  },
  CourseBrowser: {
    root: 'CourseBrowser',
    signedIn: true,
    open: async (page) => {
      await courseOption(page, COURSE_IDS.started, 'ContinueCourse');
      await expect(
        page.frameLocator('[data-testid="browser-web-view"] iframe').getByTestId('site-unit'),
      ).toBeVisible();
    },
  },
  Notifications: {
    root: 'Notifications',
    signedIn: true,
    open: (page) => page.getByTestId('tab-Notifications').click(),
    tab: 'Notificações',
  },
  Profile: {
    root: 'Profile',
    signedIn: true,
    open: (page) => page.getByRole('tab', { name: 'Perfil' }).click(),
    tab: 'Perfil',
  },
  Info: { root: 'Info', signedIn: true, open: (page) => fromProfile(page, 'Sobre', 'Info') },
  MyDocuments: {
    root: 'MyDocuments',
    signedIn: true,
    open: async (page) => {
      // A document downloaded first, so that the list has a row.
      await courseOption(page, COURSE_IDS.approved, 'CourseInfo');
      const get = page.getByTestId('CourseInfo').getByRole('button', { name: 'Obter Certificado' });
      await get.scrollIntoViewIfNeeded();
      await Promise.all([page.waitForEvent('download'), get.click()]);
      await page.getByTestId('success-modal').getByRole('button', { name: 'Fechar' }).click();
      await page.getByRole('button', { name: 'Voltar' }).first().click();
      await fromProfile(page, 'Meus documentos', 'MyDocuments');
      await expect(page.getByTestId('document-88001')).toBeVisible();
    },
  },
  OtherApps: {
    root: 'OtherApps',
    signedIn: true,
    open: (page) => page.getByTestId('tab-OtherApps').click(),
    tab: 'Aplicativos',
  },
  AccessData: {
    root: 'AccessData',
    signedIn: true,
    open: async (page) => {
      await fromProfile(page, 'Dados de acesso', 'AccessData');
      await expect(page.getByRole('button', { name: /^[\d.]+ Cursos$/ })).toBeVisible();
    },
  },
  CourseData: {
    root: 'CourseData',
    signedIn: true,
    open: async (page) => {
      await fromProfile(page, 'Dados de acesso', 'AccessData');
      await page.getByTestId('access-card-courses').click();
    },
  },
  DataChart: {
    root: 'DataChart',
    signedIn: true,
    open: async (page) => {
      await fromProfile(page, 'Dados de acesso', 'AccessData');
      await page.getByTestId('access-card-users').click();
      await expect(page.getByTestId('DataChart').locator('svg path').first()).toBeAttached({
        timeout: 15_000,
      });
    },
  },
  PersonalInformation: {
    root: 'PersonalInformation',
    signedIn: true,
    open: (page) => fromProfile(page, 'Informações pessoais', 'PersonalInformation'),
  },
  ContactInfo: {
    root: 'ContactInfo',
    signedIn: true,
    open: (page) => fromProfile(page, 'Contato', 'ContactInfo'),
  },
  ProfessionalBonds: {
    root: 'ProfessionalBonds',
    signedIn: true,
    open: (page) => fromProfile(page, 'Vínculos profissionais', 'ProfessionalBonds'),
  },
  Access: { root: 'Access', signedIn: true, open: (page) => fromProfile(page, 'Acesso', 'Access') },
};

async function openScreen(page: Page, url: string, screen: Screen, theme: Theme): Promise<void> {
  await presetTheme(page, theme);
  if (screen.signedIn) await signedInAs(page, url);
  await openApp(page);
  await screen.open(page);
  await expect(page.getByTestId(screen.root).last()).toBeVisible();
  // Let entrance animations and the first loads settle before looking.
  await page.waitForTimeout(500);
}

/**
 * axe on the screen alone: a stack keeps the screens below the top one in the page (the cards
 * are transparent) and a dialog lies over its screen; each of those has its own test. The site's
 * pages inside the web view are not the app's.
 */
function axeOn(page: Page, screen: Screen): AxeBuilder {
  return new AxeBuilder({ page }).include(`[data-testid="${screen.root}"]`).exclude('iframe');
}

/**
 * WCAG 2.0 and 2.1, levels A and AA. axe keeps the label-in-name rule (the accessible name of a
 * control carries the text it shows, which is what a voice-control user says) among its
 * experimental ones, left out of a run by tags unless it is asked for by name.
 */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const LABEL_IN_NAME = 'label-content-name-mismatch';

function wcagAxeOn(page: Page, screen: Screen, off: string[] = []): AxeBuilder {
  const rules: Record<string, { enabled: boolean }> = { [LABEL_IN_NAME]: { enabled: true } };
  for (const rule of off) rules[rule] = { enabled: false };
  return axeOn(page, screen).options({ rules }).withTags(WCAG_TAGS);
}

function serious(violations: Awaited<ReturnType<AxeBuilder['analyze']>>['violations']): string[] {
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map(
        (n) => `${v.id} (${v.impact}) at ${n.target.join(' ')}: ${n.failureSummary ?? ''}`,
      ),
    );
}

// ---------------------------------------------------------------------------------------------
// Colour contrast
//
// The palettes are the platform's own, token by token, and a few of their pairs fall short of
// 4.5:1 (the primary blue on white, the grey subhead, the orange and red accents, locked units
// dimmed to the opacity the design gives them). Those pairs are the design's, not ours to change
// here; any other pair that falls short is a fault of the app's own drawing and fails the test.

type Rgba = [number, number, number, number];

function parseColour(text: string): Rgba | undefined {
  const hex = /^#([0-9a-f]{6})$/i.exec(text.trim());
  if (hex) {
    const n = parseInt(hex[1], 16);
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 1];
  }
  const rgba = /^rgba?\(([^)]+)\)$/i.exec(text.trim());
  if (!rgba) return undefined;
  const [r, g, b, a = '1'] = rgba[1].split(',').map((v) => v.trim());
  return [Number(r), Number(g), Number(b), Number(a)];
}

const hexOf = ([r, g, b]: Rgba): string =>
  `#${[r, g, b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;

function paletteColours(): Set<string> {
  const values: string[] = [];
  const walk = (node: unknown) => {
    if (typeof node === 'string') values.push(node);
    else if (node && typeof node === 'object') Object.values(node).forEach(walk);
  };
  walk(light.colors);
  walk(dark.colors);
  walk([light.textInputTheme, light.textInputTheme2, light.helperTextTheme]);
  walk([dark.textInputTheme, dark.textInputTheme2, dark.helperTextTheme]);
  const colours = values.map(parseColour).filter((c): c is Rgba => c !== undefined);
  const opaque = colours.filter((c) => c[3] === 1);
  const out = new Set(opaque.map(hexOf));
  const blend = ([r, g, b]: Rgba, a: number, [R, G, B]: Rgba) =>
    hexOf([r * a + R * (1 - a), g * a + G * (1 - a), b * a + B * (1 - a), 1]);
  // A see-through token is seen blended over each opaque one; so is an opaque one drawn at the
  // opacities the design dims locked and inactive content with (0.4, 0.5, 0.6).
  for (const c of colours.filter((k) => k[3] < 1)) {
    for (const base of opaque) out.add(blend(c, c[3], base));
  }
  for (const c of opaque) {
    for (const a of [0.4, 0.5, 0.6]) for (const base of opaque) out.add(blend(c, a, base));
  }
  return out;
}

const PALETTE = paletteColours();

/** The views that draw server HTML. */
const HTML_VIEWS = '[data-testid$="-html"]';

/** Contrast faults whose two colours are not both tokens of the palettes. */
function contrastFaultsBeyondPalette(
  violations: Awaited<ReturnType<AxeBuilder['analyze']>>['violations'],
): string[] {
  return violations.flatMap((v) =>
    v.nodes
      .filter((n) => {
        const data = (n.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
        const fg = data.fgColor?.toLowerCase();
        const bg = data.bgColor?.toLowerCase();
        return !(fg && bg && PALETTE.has(fg) && PALETTE.has(bg));
      })
      .map((n) => `${v.id} at ${n.target.join(' ')}: ${n.failureSummary ?? ''}`),
  );
}

// ---------------------------------------------------------------------------------------------
// Accessible names

const CONTROL_ROLES = [
  'button',
  'link',
  'switch',
  'textbox',
  'searchbox',
  'checkbox',
  'radio',
  'tab',
  'combobox',
  'menuitem',
  'slider',
  'spinbutton',
] as const;

interface Control {
  role: string;
  name: string;
  /** The text drawn inside it, as the page lays it out. */
  shown: string;
}

/**
 * Every control inside the element with the test id, with the accessible name Chromium computes
 * for it (what a screen reader announces) and the text it shows.
 */
async function controlsOf(cdp: CDPSession, testId: string): Promise<Control[]> {
  const { result } = await cdp.send('Runtime.evaluate', {
    expression: `Array.from(document.querySelectorAll('[data-testid="${testId}"]')).pop()`,
  });
  if (!result.objectId) throw new Error(`no element ${testId}`);
  const found: Control[] = [];
  for (const role of CONTROL_ROLES) {
    const { nodes } = await cdp.send('Accessibility.queryAXTree', {
      objectId: result.objectId,
      role,
    });
    for (const node of nodes) {
      if (node.ignored) continue;
      const name = String(node.name?.value ?? '').trim();
      found.push({ role, name, shown: await shownText(cdp, node.backendDOMNodeId) });
    }
  }
  return found;
}

async function shownText(cdp: CDPSession, backendNodeId: number | undefined): Promise<string> {
  if (backendNodeId === undefined) return '';
  const { object } = await cdp.send('DOM.resolveNode', { backendNodeId });
  if (!object.objectId) return '';
  const { result } = await cdp.send('Runtime.callFunctionOn', {
    objectId: object.objectId,
    functionDeclaration: 'function () { return this.innerText ?? ""; }',
    returnByValue: true,
  });
  return String(result.value ?? '');
}

/** The words of a text, without case, punctuation or icon glyphs. */
const wordsOf = (text: string): string[] =>
  text
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((w) => w !== '');

/** Controls whose shown text is a value or a hint rather than their label. */
const VALUE_ROLES = new Set(['textbox', 'searchbox', 'combobox', 'slider', 'spinbutton']);

/**
 * A control whose name does not carry what it shows, word for word and in reading order: what a
 * screen-reader user would miss, and what a voice-control user could not say.
 */
function labelInNameFault({ role, name, shown }: Control): string | undefined {
  if (VALUE_ROLES.has(role)) return undefined;
  const seen = wordsOf(shown);
  if (!seen.length) return undefined;
  const said = wordsOf(name);
  const carried = said.some((_, at) => seen.every((w, i) => said[at + i] === w));
  return carried ? undefined : `${role} "${name}" shows "${shown.replace(/\s+/g, ' ').trim()}"`;
}

/**
 * English words that give away a name nobody translated (or a role spoken twice). Loanwords our
 * Portuguese texts use ("download", "link", "avatar", the "Tab" key) and Portuguese words spelt
 * like English ones ("continue") are not among them.
 */
const ENGLISH = new Set(
  (
    'close back button btn open cancel submit search next previous prev more options settings ' +
    'loading icon image img picture photo press tap toggle clear show hide password login ' +
    'logout signin sign share like unlike notification notifications profile home ' +
    'course courses send save delete remove edit add select choose play pause expand collapse ' +
    'arrow left right up down untitled undefined null nan true false object label view ' +
    'checkbox switch textbox input field error dialog modal header footer title camera ' +
    'calendar date eye dismiss done start info about apps'
  ).split(' '),
);

function nameFaults(control: Control): string | undefined {
  const { role, name } = control;
  if (name === '') return `${role} without a name`;
  if (/[\uE000-\uF8FF]|[\u{F0000}-\u{10FFFD}]/u.test(name)) return `${role} named by an icon glyph`;
  if (/[a-z][A-Z]|_|^[a-z]+(?:-[a-z]+)+$/.test(name)) return `${role} named by an identifier`;
  const english = name
    .toLowerCase()
    .split(/[^\p{L}]+/u)
    .filter((w) => ENGLISH.has(w));
  if (english.length) return `${role} "${name}" in English (${english.join(', ')})`;
  return undefined;
}

/** Words of the names that the Brazilian Portuguese dictionary does not know. */
function unknownWords(names: string[]): string[] {
  const run = spawnSync(
    process.execPath,
    [
      'node_modules/cspell/bin.mjs',
      'lint',
      '--no-progress',
      '--no-summary',
      '--words-only',
      '--unique',
      '--config',
      'e2e/cspell.names.yaml',
      'stdin',
    ],
    { input: names.join('\n'), encoding: 'utf8' },
  );
  if (run.status !== 0 && run.status !== 1) throw new Error(`cspell failed: ${run.stderr}`);
  return run.stdout.split('\n').filter((w) => w.trim() !== '');
}

// ---------------------------------------------------------------------------------------------

for (const [name, screen] of Object.entries(SCREENS)) {
  for (const theme of ['light', 'dark'] as Theme[]) {
    test.describe(`${name}, ${theme}`, () => {
      test('axe: no serious or critical fault beyond colour contrast; names and states', async ({
        page,
        standIn,
      }) => {
        await openScreen(page, standIn.url, screen, theme);
        const axe = await wcagAxeOn(page, screen, ['color-contrast']).analyze();
        expect.soft(serious(axe.violations)).toEqual([]);
        const ran = [axe.passes, axe.violations, axe.incomplete, axe.inapplicable].flat();
        expect(ran.map((r) => r.id)).toContain(LABEL_IN_NAME);

        const cdp = await page.context().newCDPSession(page);
        const controls = await controlsOf(cdp, screen.root);
        expect(controls.length).toBeGreaterThan(0);
        expect.soft(controls.map(nameFaults).filter(Boolean)).toEqual([]);
        expect.soft(controls.map(labelInNameFault).filter(Boolean)).toEqual([]);
        // The words do not change with the theme: one dictionary run per screen is enough.
        if (theme === 'light') {
          expect.soft(unknownWords(controls.map((c) => c.name))).toEqual([]);
        }

        // The state a control shows is also told: the tab of the screen is the chosen one.
        if (screen.tab) {
          await expect
            .soft(page.getByRole('tab', { name: new RegExp(`${screen.tab}$`), selected: true }))
            .toHaveCount(1);
        }
        for (const frame of await page.getByTestId(screen.root).locator('iframe').all()) {
          await expect.soft(frame).toHaveAttribute('title', /\S/);
        }
        expect(await page.evaluate(() => document.documentElement.lang)).toBe('pt-BR');
      });

      test('axe: colour contrast beyond the palette pairs', async ({ page, standIn }) => {
        await openScreen(page, standIn.url, screen, theme);
        const axe = await axeOn(page, screen).withRules(['color-contrast']).analyze();
        expect.soft(contrastFaultsBeyondPalette(axe.violations)).toEqual([]);

        // Inside server HTML every colour the app gives (links, the text's own colour) must
        // read, palette token or not.
        const html = page.getByTestId(screen.root).last().locator(HTML_VIEWS);
        if (screen.html) {
          await expect(html.getByRole('link').first()).toBeVisible();
        }
        if ((await html.count()) === 0) return;
        const inHtml = await new AxeBuilder({ page })
          .include(`[data-testid="${screen.root}"] ${HTML_VIEWS}`)
          .withRules(['color-contrast'])
          .analyze();
        expect(
          inHtml.violations.flatMap((v) =>
            v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`),
          ),
        ).toEqual([]);
        // The check ran on text, not on an empty view.
        expect(inHtml.passes.map((r) => r.id)).toContain('color-contrast');
      });
    });
  }
}

// ---------------------------------------------------------------------------------------------
// Text in a large system font
//
// On the phone every Text of React Native is drawn at the system font scale (allowFontScaling is
// on unless turned off; the test below makes sure nothing of ours turns it off or caps it), while
// boxes keep the sizes the layout gives them and grow only where their content asks for it.
// react-native-web sizes text in CSS pixels, so neither the browser's font-size preference nor a
// root font size reaches it, and page zoom scales every box along with the text, which is not
// what the phone does. So the browser flow plays the phone's rule itself: once a form is drawn,
// every text and field is set to twice its font size and line height (and again for whatever is
// drawn later), except what the phone does not scale either: the icon font (its icons turn
// font scaling off) and SVG drawings; the input kit's fields and their labels stop at 1.5, the
// kit's own cap (maxFontSizeMultiplier). Then no label, text or field may be cut: not by a box
// that hides its overflow (a fixed-height bar or button, a one-line label with an ellipsis), and
// not by the side of the screen. What lies below the fold of a scrolling view is not cut: it is
// reached by scrolling.

const FONT_SCALE = 2;
const INPUT_KIT_CAP = 1.5;

async function scaleText(page: Page): Promise<void> {
  await page.evaluate(
    ({ scale, cap }) => {
      const scaled = new WeakSet<Element>();
      const isIcon = (family: string) => /icommoon|material/i.test(family);
      const capped = (el: Element) =>
        el instanceof HTMLInputElement ||
        el instanceof HTMLTextAreaElement ||
        !!el.closest('[data-testid$="-label-active"], [data-testid$="-label-inactive"]');
      const apply = () => {
        for (const el of Array.from(document.querySelectorAll<HTMLElement>('#root *'))) {
          if (scaled.has(el)) continue;
          scaled.add(el);
          if (el.closest('svg')) continue;
          const style = getComputedStyle(el);
          if (isIcon(style.fontFamily)) continue;
          const factor = capped(el) ? Math.min(scale, cap) : scale;
          el.style.setProperty(
            'font-size',
            `${parseFloat(style.fontSize) * factor}px`,
            'important',
          );
          if (style.lineHeight !== 'normal') {
            const line = parseFloat(style.lineHeight) * factor;
            el.style.setProperty('line-height', `${line}px`, 'important');
          }
        }
      };
      apply();
      new MutationObserver(apply).observe(document.getElementById('root') as HTMLElement, {
        subtree: true,
        childList: true,
      });
    },
    { scale: FONT_SCALE, cap: INPUT_KIT_CAP },
  );
}

/** Texts and fields of the screen that something cuts, with what cuts them. */
async function cutTexts(page: Page, root: string): Promise<string[]> {
  return page.evaluate((rootId) => {
    const holder = Array.from(document.querySelectorAll(`[data-testid="${rootId}"]`)).pop();
    if (!holder) return [`no screen ${rootId}`];
    const found: string[] = [];
    const ownText = (el: Element) =>
      Array.from(el.childNodes).filter(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
      );
    const shown = (el: Element) => {
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      return (
        box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.opacity !== '0'
      );
    };
    /**
     * Where the glyphs are. A text's own boxes (one per line) span the font's whole ascent and
     * descent, which for our fonts reach well past the letters; the glyphs' real extent comes
     * from the font's measures of this very text.
     */
    const pen = document.createElement('canvas').getContext('2d') as CanvasRenderingContext2D;
    const inkOf = (el: Element): DOMRect => {
      const style = getComputedStyle(el);
      pen.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const measure = pen.measureText((el.textContent ?? '').trim());
      const range = document.createRange();
      const boxes: DOMRect[] = [];
      for (const node of ownText(el)) {
        range.selectNodeContents(node);
        boxes.push(...Array.from(range.getClientRects()));
      }
      if (!boxes.length) return el.getBoundingClientRect();
      const ascent = measure.fontBoundingBoxAscent;
      const height = ascent + measure.fontBoundingBoxDescent;
      // A box may be drawn scaled (a floating label): the measures scale with it.
      const inkTop = (b: DOMRect) =>
        b.top + (b.height / height) * (ascent - measure.actualBoundingBoxAscent);
      const inkBottom = (b: DOMRect) =>
        b.top + (b.height / height) * (ascent + measure.actualBoundingBoxDescent);
      const left = Math.min(...boxes.map((b) => b.left));
      const top = Math.min(...boxes.map(inkTop));
      const right = Math.max(...boxes.map((b) => b.right));
      const bottom = Math.max(...boxes.map(inkBottom));
      return new DOMRect(left, top, right - left, bottom - top);
    };
    // The browser's fonts are not the phone's (their letters are a little taller or shorter):
    // a pixel or two either way is the emulation's own noise. A real cut (a bar or button of
    // fixed height, a one-line label with an ellipsis) takes far more than that.
    const SLACK = 2;
    const hides = (value: string) => value === 'hidden' || value === 'clip';
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';

    for (const el of Array.from(holder.querySelectorAll<HTMLElement>('*'))) {
      const field = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement;
      if (el.closest('svg') || !shown(el)) continue;
      const style = getComputedStyle(el);
      if (!field && (/icommoon|material/i.test(style.fontFamily) || !ownText(el).length)) continue;
      const what = field
        ? `field "${el.getAttribute('aria-label') ?? (el as HTMLInputElement).value}"`
        : `"${(el.textContent ?? '').trim().slice(0, 40)}"`;
      const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
      // A text that does not fit its own box: an ellipsis, or lines dropped.
      if (!field && hides(style.overflowX) && el.scrollWidth > el.clientWidth + 1) {
        found.push(`${what} cut at its end`);
      } else if (hides(style.overflowY) && el.scrollHeight > el.clientHeight + line / 2) {
        found.push(`${what} cut at its foot`);
      }
      const ink = field ? el.getBoundingClientRect() : inkOf(el);
      if (ink.left < -SLACK || ink.right > window.innerWidth + SLACK) {
        found.push(`${what} beyond the side of the screen`);
      }
      // A box around it that hides what overflows it; past a scrolling view, only the other axis.
      let acrossX = true;
      let acrossY = true;
      for (let up = el.parentElement; up && (acrossX || acrossY); up = up.parentElement) {
        const s = getComputedStyle(up);
        const box = up.getBoundingClientRect();
        if (
          acrossX &&
          hides(s.overflowX) &&
          (ink.left < box.left - SLACK || ink.right > box.right + SLACK)
        ) {
          found.push(`${what} cut at its side by the box around it`);
          acrossX = false;
        }
        if (
          acrossY &&
          hides(s.overflowY) &&
          (ink.top < box.top - SLACK || ink.bottom > box.bottom + SLACK)
        ) {
          const px = Math.round(Math.max(box.top - ink.top, ink.bottom - box.bottom));
          found.push(`${what} cut by ${px}px at its ${ink.top < box.top - SLACK ? 'top' : 'foot'}`);
          acrossY = false;
        }
        if (scrolls(s.overflowX)) acrossX = false;
        if (scrolls(s.overflowY)) acrossY = false;
      }
    }
    return found;
  }, root);
}

const FORMS = [
  'SignIn',
  'ForgottenPassword',
  'PersonalInformation',
  'ContactInfo',
  'ProfessionalBonds',
  'Access',
] as const;

test.describe('forms in a large system font', () => {
  for (const name of FORMS) {
    test(`${name}: nothing cut at twice the font size`, async ({ page, standIn }) => {
      const screen = SCREENS[name];
      await openScreen(page, standIn.url, screen, 'light');
      // Only the scale cuts: at the normal size everything fits.
      expect(await cutTexts(page, screen.root)).toEqual([]);
      await scaleText(page);
      await page.waitForTimeout(500);
      await page.screenshot({ path: `/tmp/a11y-shots/scaled-${name}.png` });
      expect(await cutTexts(page, screen.root)).toEqual([]);
    });
  }

  test('no text of ours turns the system font scale off or caps it', () => {
    const found: string[] = [];
    const walk = (dir: string) => {
      for (const entry of readdirSync(dir)) {
        const path = join(dir, entry);
        if (entry === '__tests__') continue;
        if (statSync(path).isDirectory()) walk(path);
        else if (/\.tsx?$/.test(entry)) {
          readFileSync(path, 'utf8')
            .split('\n')
            .forEach((text, at) => {
              const off = /allowFontScaling\s*(=\s*\{\s*false|:\s*false)/.test(text);
              const cap = /maxFontSizeMultiplier\s*[=:]\s*\{?\s*(\d+(?:\.\d+)?)/.exec(text);
              if (off || (cap && Number(cap[1]) < FONT_SCALE && Number(cap[1]) !== 0)) {
                found.push(`${path}:${at + 1}: ${text.trim()}`);
              }
            });
        }
      }
    };
    walk('src');
    expect(found).toEqual([]);
  });
});
