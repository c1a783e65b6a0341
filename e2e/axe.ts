// Accessibility checks with axe-core over whatever the page shows now. Violations of impact
// "serious" or "critical" fail; the one exception the written design fixes is recorded here and
// nowhere else: the grey #8391A0 written for secondary texts and the bar's unselected items, on
// white, measures 3.22:1. It is allowed per element (only a colour-contrast finding whose
// foreground is that grey and background white), never by switching the rule off.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

export const WRITTEN_GREY = '#8391a0';
const WHITE = '#ffffff';

type AxeNode = {
  target: unknown[];
  html: string;
  failureSummary?: string;
  any: { id: string; data?: unknown }[];
};
type AxeViolation = { id: string; impact?: string | null; help: string; nodes: AxeNode[] };

function isWrittenGreyOnWhite(node: AxeNode): boolean {
  return node.any.some((check) => {
    if (check.id !== 'color-contrast') return false;
    const data = check.data as { fgColor?: string; bgColor?: string } | undefined;
    return data?.fgColor?.toLowerCase() === WRITTEN_GREY && data.bgColor?.toLowerCase() === WHITE;
  });
}

/**
 * Whether the control can be seen whole: inside the viewport and not cut by a scrolling box
 * around it. axe reads a control's visible words from its shown part only, so a card cut by the
 * edge of its list seems to skip the words beyond the edge; such a finding says nothing about
 * the card, which is judged where it is shown whole.
 */
async function shownWhole(page: Page, node: AxeNode): Promise<boolean> {
  const selector = node.target.length === 1 ? node.target[0] : null;
  if (typeof selector !== 'string') return true;
  return page.evaluate((css) => {
    const element = document.querySelector(css);
    if (element === null) return true;
    const box = element.getBoundingClientRect();
    let top = 0;
    let left = 0;
    let bottom = window.innerHeight;
    let right = window.innerWidth;
    for (let up = element.parentElement; up !== null; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = up.getBoundingClientRect();
      top = Math.max(top, clip.top);
      left = Math.max(left, clip.left);
      bottom = Math.min(bottom, clip.bottom);
      right = Math.min(right, clip.right);
    }
    const slack = 0.5;
    return (
      box.top >= top - slack &&
      box.left >= left - slack &&
      box.bottom <= bottom + slack &&
      box.right <= right + slack
    );
  }, selector);
}

/** The serious and critical findings on the page, less the recorded allowance. */
export async function seriousViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    // Off by default in axe (still marked experimental): a control whose spoken name does not
    // hold its visible words cannot be called by voice control.
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  const found: string[] = [];
  for (const violation of results.violations as AxeViolation[]) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    let nodes =
      violation.id === 'color-contrast'
        ? violation.nodes.filter((node) => !isWrittenGreyOnWhite(node))
        : violation.nodes;
    if (violation.id === 'label-content-name-mismatch') {
      const kept: AxeNode[] = [];
      for (const node of nodes) if (await shownWhole(page, node)) kept.push(node);
      nodes = kept;
    }
    for (const node of nodes) {
      found.push(
        `${violation.id} (${violation.impact}): ${violation.help} — ${node.target.join(' ')} ${node.html.slice(0, 160)}`,
      );
    }
  }
  return found;
}
