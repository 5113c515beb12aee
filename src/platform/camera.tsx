import { Camera, CameraView } from 'expo-camera';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { LivePreviewProps, PictureBounds } from './camera.types';

export type { LivePreviewProps, PictureBounds } from './camera.types';

/**
 * Re-encodes a picture as JPEG within its bounds, keeping its proportions. Drawing it anew keeps
 * none of the original file's metadata (EXIF, the GPS position included).
 */
export async function fitAsJpeg(
  uri: string,
  bounds: PictureBounds,
  quality: number,
): Promise<string> {
  const original = await ImageManipulator.manipulate(uri).renderAsync();
  const scale = Math.min(
    1,
    bounds.maxWidth ? bounds.maxWidth / original.width : 1,
    bounds.maxHeight ? bounds.maxHeight / original.height : 1,
  );
  const context = ImageManipulator.manipulate(uri);
  if (scale < 1) {
    context.resize({
      width: Math.round(original.width * scale),
      height: Math.round(original.height * scale),
    });
  }
  const picture = await context.renderAsync();
  const saved = await picture.saveAsync({ format: SaveFormat.JPEG, compress: quality });
  return saved.uri;
}

function firstAsset(result: ImagePicker.ImagePickerResult): string | undefined {
  return result.canceled ? undefined : result.assets?.[0]?.uri;
}

/** A photo taken with the system camera; nothing when the user cancels. */
export async function takePhoto(quality: number): Promise<string | undefined> {
  return firstAsset(await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality }));
}

/** A photo chosen in the library (a file chooser in the browser); nothing when cancelled. */
export async function choosePhoto(): Promise<string | undefined> {
  return firstAsset(await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] }));
}

/** Whether the live preview may use the camera. */
export async function requestCameraAccess(): Promise<boolean> {
  const { granted } = await Camera.requestCameraPermissionsAsync();
  return granted;
}

/** The back camera's live preview, flash on, with "Préparation" until it is ready and a capture button. */
export function LivePreview({
  quality,
  bounds,
  onPicture,
  onFailure,
  captureIcon,
}: LivePreviewProps) {
  const camera = useRef<CameraView>(null);
  const [ready, setReady] = useState(false);
  // 30 points above the bottom, and clear of a home indicator or navigation bar that covers it.
  const { bottom } = useSafeAreaInsets();
  const captureBottom = bottom > 0 ? Math.max(30, bottom + 8) : 30;
  const capture = async () => {
    try {
      const picture = await camera.current?.takePictureAsync({ quality, exif: false });
      if (picture) onPicture(await fitAsJpeg(picture.uri, bounds, quality));
    } catch (error) {
      onFailure(error);
    }
  };
  return (
    <View style={styles.page}>
      <CameraView
        ref={camera}
        style={styles.preview}
        facing="back"
        flash="on"
        mute
        onCameraReady={() => setReady(true)}
        onMountError={({ message }) => onFailure(new Error(message))}
      />
      {ready ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Prendre la photo"
          onPress={capture}
          style={[styles.capture, { bottom: captureBottom }]}
        >
          {captureIcon}
        </Pressable>
      ) : (
        <Text style={styles.waiting}>Préparation</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  preview: { flex: 1 },
  waiting: {
    position: 'absolute',
    top: '45%',
    alignSelf: 'center',
    color: '#fff',
    fontSize: 18,
  },
  capture: {
    position: 'absolute',
    alignSelf: 'center',
    backgroundColor: '#fff',
    borderRadius: 30,
    paddingHorizontal: 40,
    paddingVertical: 8,
  },
});
