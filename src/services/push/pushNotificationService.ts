import { ChangeNotifier } from '#/services/changeNotifier';

/** The permission state of push messages; the app registers for none, so it is never known. */
const STATUSES = ['unknown'] as const;
export type PushPermissionStatus = (typeof STATUSES)[number];
export const PushPermissionStatus = { values: STATUSES } as const;

/**
 * Where push notifications would be registered. The app has no push provider, so every call
 * completes at once without touching the device, the status stays `unknown`, and enabling
 * always answers false. It never notifies its listeners.
 */
export class PushNotificationService extends ChangeNotifier {
  private static shared: PushNotificationService | undefined;

  static get instance(): PushNotificationService {
    return (PushNotificationService.shared ??= new PushNotificationService());
  }

  private constructor() {
    super();
  }

  get status(): PushPermissionStatus {
    return 'unknown';
  }

  async initialize(): Promise<void> {}

  async registerCurrentDevice(): Promise<void> {}

  async unregisterCurrentDevice(): Promise<void> {}

  async refreshStatus(): Promise<void> {}

  async openNotificationSettings(): Promise<void> {}

  async requestPermissionAndRegister(): Promise<boolean> {
    return false;
  }
}
