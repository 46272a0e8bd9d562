import type { Page } from '@playwright/test';

/**
 * Every Content-Security-Policy violation the page reports from now on, across navigations and reloads,
 * as "directive blocked-uri". Call before the first `page.goto`.
 */
export async function watchPolicyViolations(page: Page): Promise<string[]> {
  const seen: string[] = [];
  await page.exposeBinding('__policyViolation', (_source, text: string) => {
    seen.push(text);
  });
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      const report = (window as unknown as { __policyViolation: (text: string) => Promise<void> })
        .__policyViolation;
      void report(`${e.effectiveDirective} ${e.blockedURI}`);
    });
  });
  return seen;
}
