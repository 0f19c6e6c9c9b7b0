import type {
  PermissionAnswer,
  PermissionRationale,
  Permissions,
} from '../../src/platform/permissions/types';

/**
 * A phone whose system and answers the test chooses: `apiLevel` null plays a system other
 * than Android; `storageAnswer` is what the member answers; `failRequest` makes the request
 * itself fail.
 */
export const permissionsControl: {
  apiLevel: number | null;
  storageAnswer: PermissionAnswer;
  failRequest: boolean;
  /** Rationales of the storage requests made, in order. */
  storageRequests: (PermissionRationale | undefined)[];
} = { apiLevel: 33, storageAnswer: 'granted', failRequest: false, storageRequests: [] };

export const permissions: Permissions = {
  async androidApiLevel() {
    return permissionsControl.apiLevel;
  },
  async requestStorageWrite(rationale) {
    permissionsControl.storageRequests.push(rationale);
    if (permissionsControl.failRequest) throw new Error('permission request failed');
    if (permissionsControl.apiLevel === null) return 'granted';
    return permissionsControl.storageAnswer;
  },
};

export function resetPermissions(): void {
  permissionsControl.apiLevel = 33;
  permissionsControl.storageAnswer = 'granted';
  permissionsControl.failRequest = false;
  permissionsControl.storageRequests.length = 0;
}
