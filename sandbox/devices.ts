export interface PushDevice {
  user_id: number;
  token: string;
  platform: string;
  app_version: string;
}

/** Push tokens by token: a device that signs in as someone else moves to that account. */
export class DeviceStore {
  private readonly devices = new Map<string, PushDevice>();

  register(device: PushDevice): void {
    this.devices.delete(device.token);
    this.devices.set(device.token, { ...device });
  }

  /** Only the owner can withdraw a token; removing an unknown one is not an error. */
  unregister(userId: number, token: string): void {
    if (this.devices.get(token)?.user_id === userId) this.devices.delete(token);
  }

  list(): PushDevice[] {
    return [...this.devices.values()].map((device) => ({ ...device }));
  }

  clear(): void {
    this.devices.clear();
  }
}
