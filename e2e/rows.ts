import { expect, type Locator } from '@playwright/test';

/**
 * Rows of a list laid out one under the other: each row starting `gap` below the bottom of the
 * one before it (however tall each is), and nothing a row draws reaching past its box.
 */
export async function expectStacked(rows: Locator, gap: number): Promise<void> {
  const boxes = await rows.evaluateAll((nodes) =>
    nodes.map((node) => {
      const box = node.getBoundingClientRect();
      const inside = [...node.querySelectorAll('*')].map((child) => child.getBoundingClientRect());
      return {
        top: box.top,
        bottom: box.bottom,
        spill: Math.max(0, ...inside.map((child) => child.bottom - box.bottom)),
      };
    }),
  );
  expect(boxes.length).toBeGreaterThan(2);
  for (const [index, box] of boxes.entries()) {
    expect(box.spill).toBeLessThanOrEqual(0.5);
    if (index > 0) expect(box.top - boxes[index - 1].bottom).toBeCloseTo(gap, 0);
  }
}
