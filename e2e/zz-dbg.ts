import { newAppContext, seedStorage, startRig, saveScreenshot } from '/work/wt/a11y/e2e/harness';
(async () => {
  const rig = await startRig();
  const context = await newAppContext(rig.browser, { contentOrigin: rig.content.origin });
  const page = await context.newPage();
  page.on('console', (m) => console.log('console', m.type(), m.text().slice(0, 300)));
  page.on('pageerror', (e) => console.log('pageerror', e.message.slice(0, 500)));
  await seedStorage(page, rig.app.origin, { user: JSON.stringify({ isOfflineAllowed: false }) });
  await page.goto(rig.app.origin + (process.argv[2] ?? '/'));
  await page.waitForTimeout(5000);
  await saveScreenshot(page, 'dbg');
  console.log(page.url());
  await rig.close();
})();
