export default async function globalTeardown() {
  // Runs once per app project; the first run stops the shared sandboxes.
  const sandboxes = globalThis.__kxSandboxes ?? [];
  globalThis.__kxSandboxes = undefined;
  await Promise.all(sandboxes.map((sandbox) => sandbox.stop()));
}
