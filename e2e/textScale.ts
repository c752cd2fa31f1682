import type { Locator } from '@playwright/test';

/**
 * The phone's text size setting as the app's texts take it: every font size and line height
 * times `scale`, icons (glyphs of a private-use font) left as they are. All are read before any
 * is written, so that a text nested in another is not scaled twice.
 */
export async function scaleTexts(scene: Locator, scale: number): Promise<void> {
  await scene.evaluate((root, factor) => {
    const icon = /^[\uE000-\uF8FF\uD800-\uDFFF\s]+$/;
    const texts = [...root.querySelectorAll<HTMLElement>('*')].filter(
      (element) =>
        element.dataset.unscaledFont === undefined &&
        [...element.childNodes].some(
          (child) =>
            child.nodeType === Node.TEXT_NODE &&
            Boolean(child.textContent?.trim()) &&
            !icon.test(child.textContent ?? ''),
        ),
    );
    const sizes = texts.map((element) => {
      const style = getComputedStyle(element);
      return { element, font: parseFloat(style.fontSize), line: parseFloat(style.lineHeight) };
    });
    for (const { element, font, line } of sizes) {
      element.dataset.unscaledFont = String(font);
      element.style.setProperty('font-size', `${font * factor}px`, 'important');
      if (!Number.isNaN(line)) element.style.setProperty('line-height', `${line * factor}px`, 'important');
    }
  }, scale);
}

/** How many lines a text is drawn on, and how far its lines reach to the left and right. */
export async function linesOf(text: Locator): Promise<{ lines: number; left: number; right: number }> {
  return text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const lines = [...range.getClientRects()].filter((line) => line.width > 0);
    // Boxes of one line overlap in height (a smaller currency sits lower within it).
    let count = 0;
    let bottom = -Infinity;
    for (const line of [...lines].sort((a, b) => a.top - b.top)) {
      if (line.top >= bottom - 1) count += 1;
      bottom = Math.max(bottom, line.bottom);
    }
    return {
      lines: count,
      left: Math.min(...lines.map((line) => line.left)),
      right: Math.max(...lines.map((line) => line.right)),
    };
  });
}
