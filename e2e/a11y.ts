import AxeBuilder from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';

/** A contrast pair the design fixes: the visible text it is found on (or its pattern), and why it stays. */
export interface DesignContrast {
  text: string | RegExp;
  why: string;
}

/** The bottom bar's labels: navy 40 % when inactive, cyan when active, both at size 10. */
export const FRAME_CONTRAST: readonly DesignContrast[] = ['Home', 'Light', 'Sound', 'Activities', 'Data'].map(
  (text) => ({ text, why: 'bottom bar: label navy 40 % (inactive) or cyan (active) at size 10' }),
);

/** Contrast pairs of the schedule editor that the design fixes, in English: the weekday summaries and the delete button. */
export const SCHEDULE_CONTRAST: readonly DesignContrast[] = [
  ...['Everyday (default)', 'Doesn’t repeat', 'Mon, Fri', 'Mon, Tue, Wed, Thu, Fri', 'Fri, Sat'].map((text) => ({
    text,
    why: 'weekday summary: cyan 0xFF32B9CB (navy 40 % for none) on white',
  })),
  { text: 'Delete', why: 'entry form: delete caption navy 40 % on 0xFFF7F7F7' },
];

/**
 * Serious and critical findings of an axe scan of the page, each as one line. Contrast failures of the
 * pairs the design dictates are attached to the test report instead of counted. Given `within` (a CSS
 * selector), only that part is scanned: a page opened over another, whose page below stays in the document.
 */
export async function severeViolations(
  page: Page,
  testInfo: TestInfo,
  dictated: readonly DesignContrast[] = [],
  within?: string,
): Promise<string[]> {
  const scan = new AxeBuilder({ page });
  const results = await (within ? scan.include(within) : scan).analyze();
  const kept: string[] = [];
  const severe = results.violations.filter(({ impact }) => impact === 'serious' || impact === 'critical');
  const lines = severe.flatMap((violation) =>
    violation.nodes
      .filter((node) => {
        const text = node.html.replace(/<[^>]+>/g, '').trim();
        const pair =
          violation.id === 'color-contrast' &&
          dictated.find((entry) => (typeof entry.text === 'string' ? entry.text === text : entry.text.test(text)));
        if (pair) kept.push(`${pair.why}: ${node.any[0]?.message ?? ''}`);
        return !pair;
      })
      .map((node) => {
        const text = node.html
          .replace(/<[^>]+>/g, '')
          .trim()
          .slice(0, 40);
        const summary = (node.failureSummary ?? '').replace(/\s+/g, ' ');
        return `${violation.id}: "${text}" ${node.target.join(' ')} ${summary}`;
      }),
  );
  if (kept.length > 0) {
    await testInfo.attach('contrast dictated by the design', { body: kept.join('\n') });
    console.log(`Contrast left as designed (${kept.length}):\n${[...new Set(kept)].join('\n')}`);
  }
  return lines;
}

/** The bottom bar's labels at size 10, navy at 40 % or cyan, as the design draws them on every main page. */
export const BOTTOM_BAR_CONTRAST: readonly DesignContrast[] = ['Home', 'Light', 'Sound', 'Activities', 'Data'].map(
  (text) => ({ text, why: 'bottom bar: label at size 10' }),
);

/** The three windows every page must read well in: a phone, a small phone, a desktop. */
export const CHECKED_SIZES = [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
  { width: 1280, height: 800 },
] as const;
