import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

/** iOS's tracking authorisation prompt; Android answers without asking. */
export async function requestTrackingAuthorisation(): Promise<void> {
  await requestTrackingPermissionsAsync();
}
