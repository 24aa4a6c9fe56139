/**
 * Closes the web server, then the sandbox, if setup finished.
 */
export default async function globalTeardown() {
  const running = globalThis.__kxE2e;
  if (!running) return;
  await new Promise((resolve) => running.web.close(resolve));
  await running.sandbox.stop();
}
