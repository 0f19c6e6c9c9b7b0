// The phone's build is one bundle: nothing is shared between bundles there (laterShared.web.ts).
export function laterShared(): unknown[] {
  return [];
}
