import { appendFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';
import { waitForStillScreen } from './stillScreen';

/**
 * A rule switched off for exactly the elements a selector matches, because what fails it is fixed by the
 * app's design (its palette), not by its markup.
 */
export type AxeException = { rule: string; selector: string; why: string };

/** Colours of the palette that fail contrast where they are used; everything else is checked. */
export const axeExceptions: readonly AxeException[] = [
  {
    rule: 'color-contrast',
    selector: '[data-fixed-colour="avatar"]',
    why: 'the initials are white on the colour of their first letter, some of which are light',
  },
  {
    rule: 'color-contrast',
    selector: '[data-fixed-colour="priority"]',
    why: 'priorities are drawn in grey, amber and red, and any other value in white',
  },
  {
    rule: 'color-contrast',
    selector: '[data-fixed-colour="status"]',
    why: 'the order status chip is blue, amber or green by status',
  },
  {
    rule: 'color-contrast',
    selector: '[data-fixed-colour="toast"]',
    why: 'toast messages are white on the fill their caller names: green for an accepted resolution',
  },
  {
    rule: 'color-contrast',
    selector: '[data-fixed-colour="success"]',
    why: 'a "Success" dialog title is drawn in green',
  },
];

/** Impacts that fail a test. Minor findings are recorded only. */
const failingImpacts = new Set(['moderate', 'serious', 'critical']);

/** Screens already checked, per page: a screen met again in the same test is not checked twice. */
const checkedScreens = new WeakMap<Page, Set<string>>();

export type AxeFinding = { rule: string; impact: string; help: string; targets: string[] };

/**
 * Runs axe over what the page shows and fails on any moderate, serious or critical violation, naming the rule,
 * the elements and the screen. `screen` names the screen state in the failure and in the record.
 *
 * With KAVRO_AXE_RECORD set to a folder, every finding of every impact is also appended there as JSON
 * lines (one file per worker); with KAVRO_AXE_RECORD_ONLY=1 nothing fails, for taking counts.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const seen = checkedScreens.get(page) ?? new Set<string>();
  checkedScreens.set(page, seen);
  if (seen.has(screen)) return;
  seen.add(screen);

  await waitForStillScreen(page);
  const results = await new AxeBuilder({ page }).analyze();
  const findings = await withoutExceptions(page, results.violations);
  record(screen, findings);
  if (process.env.KAVRO_AXE_RECORD_ONLY === '1') return;
  const failing = findings.filter((finding) => failingImpacts.has(finding.impact));
  expect(failing, `axe on "${screen}":\n${describe(failing)}`).toEqual([]);
}

async function withoutExceptions(page: Page, violations: readonly Result[]): Promise<AxeFinding[]> {
  const findings: AxeFinding[] = [];
  for (const violation of violations) {
    const selectors = axeExceptions.filter((e) => e.rule === violation.id).map((e) => e.selector);
    const targets: string[] = [];
    for (const node of violation.nodes) {
      const target = node.target.map(String);
      if (
        selectors.length > 0 &&
        target.length === 1 &&
        (await matchesAny(page, target[0] ?? '', node.html, selectors))
      ) {
        continue;
      }
      targets.push(`${target.join(' >> ')}${contrastOf(node)}`);
    }
    if (targets.length === 0) continue;
    findings.push({
      rule: violation.id,
      impact: violation.impact ?? 'unknown',
      help: violation.help,
      targets,
    });
  }
  return findings;
}

/** The colours axe measured, so a failure says what to look at: " (#f59e0b on #ffffff, 2.15)". */
function contrastOf(node: NodeResult): string {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
  if (data?.fgColor === undefined) return '';
  return ` (${data.fgColor} on ${data.bgColor ?? '?'}, ${String(data.contrastRatio ?? '?')})`;
}

/**
 * Whether the element axe reported matches an exception. An element that has left the page since (a toast
 * that faded out) is judged by the markup axe saw.
 */
async function matchesAny(
  page: Page,
  target: string,
  html: string,
  selectors: readonly string[],
): Promise<boolean> {
  return page.evaluate(
    ([nodeSelector, nodeHtml, exceptionSelectors]) => {
      let element = document.querySelector(nodeSelector);
      if (element === null) {
        const template = document.createElement('template');
        template.innerHTML = nodeHtml;
        element = template.content.firstElementChild;
      }
      return element !== null && exceptionSelectors.some((selector) => element.matches(selector));
    },
    [target, html, selectors] as const,
  );
}

function record(screen: string, findings: readonly AxeFinding[]): void {
  const folder = process.env.KAVRO_AXE_RECORD;
  if (!folder) return;
  mkdirSync(folder, { recursive: true });
  const info = test.info();
  const line = JSON.stringify({ screen, test: info.titlePath.join(' › '), findings });
  appendFileSync(path.join(folder, `worker-${String(info.parallelIndex)}.jsonl`), `${line}\n`);
}

function describe(findings: readonly AxeFinding[]): string {
  return findings
    .map(
      (finding) =>
        `- ${finding.rule} (${finding.impact}): ${finding.help}\n    ${finding.targets.join('\n    ')}`,
    )
    .join('\n');
}
