import type {
  PermissionAnswer,
  PermissionRationale,
  RuntimePermission,
} from '../permissions.types';

/**
 * Runtime permissions for unit tests: a test sets the user's answer per permission (granted when
 * unset) or makes the request fail; every request is kept in `requests`.
 */
export const permissions = {
  answers: new Map<RuntimePermission, PermissionAnswer>(),
  requests: [] as { permission: RuntimePermission; rationale: PermissionRationale }[],
  failure: undefined as Error | undefined,
  reset() {
    this.answers.clear();
    this.requests.length = 0;
    this.failure = undefined;
  },
};

export async function requestPermission(
  permission: RuntimePermission,
  rationale: PermissionRationale,
): Promise<PermissionAnswer> {
  if (permissions.failure) throw permissions.failure;
  permissions.requests.push({ permission, rationale });
  return permissions.answers.get(permission) ?? 'granted';
}
