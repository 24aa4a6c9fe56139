export default async function globalTeardown() {
  const sandboxes = globalThis.__kxSandboxes ?? [];
  globalThis.__kxSandboxes = undefined;
  await Promise.all(sandboxes.map((sandbox) => sandbox.stop()));
}
