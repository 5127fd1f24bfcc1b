import { Camera } from 'expo-camera';

/** The camera permission's status after asking; a request that fails counts as refused. */
export async function requestPermission(): Promise<string> {
  try {
    const { status } = await Camera.requestCameraPermissionsAsync();
    return status;
  } catch {
    return 'denied';
  }
}
