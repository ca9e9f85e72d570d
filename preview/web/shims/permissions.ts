import { hostBus } from '../hostBus';

type PermissionAnswer = 'granted' | 'denied';

const GLOBAL_KEY = '__lumoPreviewPermissionAnswer';

/** What the simulated user answers to every permission request (the simulator can switch it). */
export function setPermissionAnswer(choice: PermissionAnswer): void {
  (globalThis as Record<string, unknown>)[GLOBAL_KEY] = choice;
}

function answer(): PermissionAnswer {
  return (globalThis as Record<string, unknown>)[GLOBAL_KEY] === 'denied' ? 'denied' : 'granted';
}

/** `android.permission.NAME` for every NAME, as the phone's table has them. */
const PERMISSIONS = new Proxy({} as Record<string, string>, {
  get: (_table, name) => (typeof name === 'string' ? `android.permission.${name}` : undefined),
});

/**
 * `PermissionsAndroid` of the preview (react-native-web has none): every request is logged and
 * answered with the simulator's setting, as if the user had tapped it in the system dialog.
 */
export const PermissionsAndroid = {
  PERMISSIONS,
  RESULTS: { GRANTED: 'granted', DENIED: 'denied', NEVER_ASK_AGAIN: 'never_ask_again' },

  check(_permission: string): Promise<boolean> {
    return Promise.resolve(answer() === 'granted');
  },

  request(permission: string): Promise<PermissionAnswer> {
    const result = answer();
    hostBus.fromPage('permission', `${permission} → ${result}`, {
      module: 'PermissionsAndroid',
      op: 'requestPermission',
      args: [permission],
    });
    return Promise.resolve(result);
  },

  requestMultiple(permissions: string[]): Promise<Record<string, PermissionAnswer>> {
    const result = answer();
    hostBus.fromPage('permission', `${permissions.join(', ')} → ${result}`, {
      module: 'PermissionsAndroid',
      op: 'requestMultiplePermissions',
      args: [permissions],
    });
    return Promise.resolve(Object.fromEntries(permissions.map(name => [name, result])));
  },
};
