import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** The serious and critical findings of axe, and content outside landmarks, on what is on screen now, one line each. */
export async function findings(page: Page, screen: string): Promise<string[]> {
  // Let the page's entrance transition end, so that colours are read at full opacity.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
      ),
  );
  const { violations } = await new AxeBuilder({ page }).exclude('.ui-nav-layer[inert]').analyze();
  return violations
    .filter(
      (violation) =>
        violation.impact === 'serious' || violation.impact === 'critical' || violation.id === 'region',
    )
    .flatMap((violation) =>
      violation.nodes.map((node) => `${screen}: ${violation.id} at ${node.target.join(' ')}`),
    );
}
