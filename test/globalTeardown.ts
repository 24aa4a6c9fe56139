export default async function globalTeardown() {
  await Promise.all((globalThis.__kxSandboxes ?? []).map((sandbox) => sandbox.stop()));
}
