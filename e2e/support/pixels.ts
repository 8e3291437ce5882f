import type { Locator, Page } from 'playwright-core';

export interface Point {
  x: number;
  y: number;
}

/** How bright the screen is at each point (0 black to 255 white, the mean of its channels). */
export async function brightnessAt(page: Page, points: readonly Point[]): Promise<number[]> {
  const shot = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ([data, at]) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${data}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.width;
      canvas.height = picture.height;
      const drawn = canvas.getContext('2d')!;
      drawn.drawImage(picture, 0, 0);
      const scale = picture.width / window.innerWidth;
      return at.map(({ x, y }) => {
        const [r, g, b] = drawn.getImageData(
          Math.round(x * scale),
          Math.round(y * scale),
          1,
          1,
        ).data;
        return (r! + g! + b!) / 3;
      });
    },
    [shot, points] as const,
  );
}

/** The middle of the part of the element's box that is on the screen, once it shows. */
export async function middleOf(element: Locator): Promise<Point> {
  await element.waitFor();
  const box = await element.boundingBox();
  const screen = element.page().viewportSize();
  if (!box || !screen) throw new Error(`${String(element)} is not on the screen`);
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, screen.height);
  if (bottom <= top) throw new Error(`${String(element)} is below or above the screen`);
  return { x: box.x + box.width / 2, y: (top + bottom) / 2 };
}
