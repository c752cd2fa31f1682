import { expect, type Locator } from '@playwright/test';

/**
 * Rows of a list drawn at one height: each row as tall as the others, the next one starting
 * `gap` below it, and nothing a row draws reaching past its box.
 */
export async function expectOneHeight(rows: Locator, gap: number): Promise<void> {
  const boxes = await rows.evaluateAll((nodes) =>
    nodes.map((node) => {
      const box = node.getBoundingClientRect();
      const inside = [...node.querySelectorAll('*')].map((child) => child.getBoundingClientRect());
      return {
        top: box.top,
        height: box.height,
        spill: Math.max(0, ...inside.map((child) => child.bottom - box.bottom)),
      };
    }),
  );
  expect(boxes.length).toBeGreaterThan(2);
  for (const [index, box] of boxes.entries()) {
    expect(box.height).toBeCloseTo(boxes[0].height, 0);
    expect(box.spill).toBeLessThanOrEqual(0.5);
    if (index > 0) expect(box.top - boxes[index - 1].top).toBeCloseTo(boxes[0].height + gap, 0);
  }
}
