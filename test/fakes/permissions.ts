import type {
  PermissionAnswer,
  PermissionRationale,
  Permissions,
} from '../../src/platform/permissions/types';

export const permissionsControl: {
  camera: PermissionAnswer;
  /** When set, asking for the camera raises this. */
  cameraError: Error | undefined;
  /** The Android API level the phone reports; null plays a system other than Android. */
  apiLevel: number | null;
  /** The member's answer to the storage request (on Android). */
  storage: PermissionAnswer;
  /** When set, asking for the storage raises this. */
  storageError: Error | undefined;
  requests: { permission: 'camera' | 'storage'; rationale: PermissionRationale }[];
} = {
  camera: 'granted',
  cameraError: undefined,
  apiLevel: 33,
  storage: 'granted',
  storageError: undefined,
  requests: [],
};

export const permissions: Permissions = {
  async requestCamera(rationale) {
    permissionsControl.requests.push({ permission: 'camera', rationale });
    if (permissionsControl.cameraError) throw permissionsControl.cameraError;
    return permissionsControl.camera;
  },
  async androidApiLevel() {
    return permissionsControl.apiLevel;
  },
  async requestStorageWrite(rationale) {
    if (permissionsControl.apiLevel === null) return 'granted';
    permissionsControl.requests.push({ permission: 'storage', rationale });
    if (permissionsControl.storageError) throw permissionsControl.storageError;
    return permissionsControl.storage;
  },
};

export function resetPermissions(): void {
  permissionsControl.camera = 'granted';
  permissionsControl.cameraError = undefined;
  permissionsControl.apiLevel = 33;
  permissionsControl.storage = 'granted';
  permissionsControl.storageError = undefined;
  permissionsControl.requests = [];
}
