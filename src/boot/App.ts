/**
 * The client's boot class. The engine hook creates exactly one and calls `start` once the launch
 * scene exists; the boot sequence fills `start` in.
 */
export class App {
  async start(): Promise<void> {}
}
