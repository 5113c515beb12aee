/*
 * Gets one picture and hands it to the issue reports, by a way that depends on the platform.
 * Android opens its camera at once, iOS and the browser show a live preview once access is given,
 * and a browser without access offers a file button. Each way ends in handPhotoToReport, which
 * joins the picture to the report in progress and navigates there.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation, type AppNavigation } from '../core/navigation';
import { requestCameraRuntimePermission, requestLocationRuntimePermission } from '../data/services';
import {
  choosePhoto,
  LivePreview,
  requestCameraAccess,
  takePhoto,
  fitAsJpeg,
} from '../platform/camera';
import { log } from '../platform/log';
import { osName } from '../platform/os';
import { useHandOver } from '../ui/handOver';
import { ModuleScreen } from '../ui/ModuleScreen';
import { Pictogram } from '../ui/Pictogram';
import { reportInProgress } from './reportInProgress';

const keepNothing = () => null;

/**
 * Hands the picture to the issue reports, with the category and sub-category it was taken for;
 * without a report on view, the reports open on the camera's own module.
 */
export function handPhotoToReport(navigation: AppNavigation, moduleId: string, uri: string): void {
  // The remembered report carries its own moduleId, so the one passed in serves only when nothing
  // is remembered.
  const report = reportInProgress() ?? { moduleId };
  navigation.navigate('signalements', { ...report, photo: uri });
}

function CameraView() {
  const moduleId = String(useHandOver().descriptor?.id ?? '');
  const navigation = useAppNavigation();
  const android = osName() === 'android';
  // The live preview is for iOS and the browser; without camera access the browser offers a file.
  const [preview, setPreview] = useState<'asking' | 'live' | 'file'>(android ? 'file' : 'asking');

  useEffect(() => {
    // Cleared by the cleanup, so an answer about camera access that arrives after unmount sets no
    // state.
    let alive = true;
    const start = async () => {
      await requestLocationRuntimePermission();
      if (android) {
        await requestCameraRuntimePermission();
        const uri = await takePhoto(0.2);
        // No uri means there is no picture to hand over, and the screen stays on its blank page.
        // Otherwise the picture is fitted to a width of 1024 before the reports open.
        if (uri)
          handPhotoToReport(navigation, moduleId, await fitAsJpeg(uri, { maxWidth: 1024 }, 0.2));
        return;
      }
      // An error while asking counts as a refusal.
      const granted = await requestCameraAccess().catch(() => false);
      if (alive) setPreview(granted ? 'live' : 'file');
    };
    start().catch((error: unknown) => log('Camera', error));
    return () => {
      alive = false;
    };
  }, [android, navigation, moduleId]);

  // Catches its own errors because the press handler doesn't wait for the promise.
  const chooseFile = async () => {
    try {
      const uri = await choosePhoto();
      if (uri)
        handPhotoToReport(navigation, moduleId, await fitAsJpeg(uri, { maxWidth: 800 }, 0.2));
    } catch (error) {
      log('Camera', error);
    }
  };

  if (preview === 'live') {
    return (
      <LivePreview
        quality={0.2}
        bounds={{ maxWidth: 800 }}
        captureIcon={<Pictogram set="Ionicons" name="camera" size={36} color="#000" />}
        onPicture={(uri) => handPhotoToReport(navigation, moduleId, uri)}
        onFailure={(error) => {
          log('Camera', error);
          // A browser whose camera does not start (or not take the picture) offers a file.
          if (osName() === 'web') setPreview('file');
        }}
      />
    );
  }
  // Only the browser gets the button; 'file' is also Android's state from the start and that of
  // iOS after a refusal, and both fall through to the blank page.
  if (preview === 'file' && osName() === 'web') {
    return (
      <View style={styles.page}>
        <Pressable accessibilityRole="button" style={styles.choose} onPress={chooseFile}>
          <Text style={styles.chooseText}>Choisir une photo</Text>
        </Pressable>
      </View>
    );
  }
  return <View style={styles.page} />;
}

export function CameraScreen() {
  return (
    <ModuleScreen screen="camera" read={keepNothing}>
      {() => <CameraView />}
    </ModuleScreen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  choose: { backgroundColor: '#1b3659', padding: 14, borderRadius: 6 },
  chooseText: { color: '#fff', fontSize: 17, fontWeight: 'bold' },
});
