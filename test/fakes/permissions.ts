import type {
  PermissionAnswer,
  PermissionRationale,
  Permissions,
} from '../../src/platform/permissions/types';

export const permissionsControl: {
  camera: PermissionAnswer;
  /** When set, asking for the camera raises this. */
  cameraError: Error | undefined;
  requests: { permission: 'camera'; rationale: PermissionRationale }[];
} = { camera: 'granted', cameraError: undefined, requests: [] };

export const permissions: Permissions = {
  async requestCamera(rationale) {
    permissionsControl.requests.push({ permission: 'camera', rationale });
    if (permissionsControl.cameraError) throw permissionsControl.cameraError;
    return permissionsControl.camera;
  },
};

export function resetPermissions(): void {
  permissionsControl.camera = 'granted';
  permissionsControl.cameraError = undefined;
  permissionsControl.requests = [];
}
