import { expect, openApp, test } from './support/fixtures';

test("the origin's icon is served and the browser draws it", async ({ page, server }) => {
  await openApp(page, server);
  const drawn = await page.evaluate(
    () =>
      new Promise<{ width: number; height: number }>((resolve, reject) => {
        const icon = new Image();
        icon.onload = () => resolve({ width: icon.naturalWidth, height: icon.naturalHeight });
        icon.onerror = () => reject(new Error('the icon could not be read'));
        icon.src = '/favicon.ico';
      }),
  );
  expect(drawn).toEqual({ width: 32, height: 32 });
});
