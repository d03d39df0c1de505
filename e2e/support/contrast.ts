// The contrast ratio of an element's text against what lies behind it, as the reader sees it.
import type { Locator } from '@playwright/test';

/**
 * Text colour over the nearest ancestor with a background, with the opacity of the element and its
 * ancestors applied (the text fades into that background); WCAG's ratio, 1 to 21.
 */
export function textContrast(element: Locator): Promise<number> {
  return element.evaluate((el) => {
    const rgba = (css: string) => (css.match(/[\d.]+/g) ?? ['0', '0', '0', '0']).map(Number);
    let opacity = 1;
    let background: number[] = [255, 255, 255];
    for (let node: Element | null = el; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      opacity *= Number(style.opacity);
      const [r, g, b, a = 1] = rgba(style.backgroundColor);
      if (a > 0) {
        background = [r, g, b];
        break;
      }
    }
    const [r, g, b, a = 1] = rgba(getComputedStyle(el).color);
    const alpha = a * opacity;
    const text = [r, g, b].map((c, i) => c * alpha + background[i] * (1 - alpha));
    const luminance = (rgb: number[]) => {
      const [lr, lg, lb] = rgb.map((c) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
    };
    const [light, dark] = [luminance(text), luminance(background)].sort((x, y) => y - x);
    return (light + 0.05) / (dark + 0.05);
  });
}
