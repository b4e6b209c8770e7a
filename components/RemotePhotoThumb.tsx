import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { isAppFileUrl } from '@/services/appFiles';
import { Colors } from '@/theme';

export type RemotePhotoThumbProps = {
  uri: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
};

export function RemotePhotoThumb({ uri, style, onPress }: RemotePhotoThumbProps) {
  // A broken photo stays broken for the life of the thumb, even if the uri changes.
  const [failed, setFailed] = useState(false);

  // A photo from any other host than the app's own uploads is never loaded nor opened.
  if (failed || !isAppFileUrl(uri)) {
    return (
      <View testID="photo-thumb-placeholder" style={[style, styles.placeholder]}>
        <Ionicons name="image-outline" size={22} color={Colors.neutral[400]} />
      </View>
    );
  }

  const image = (
    <Image
      testID="photo-thumb-image"
      accessibilityLabel="Photo"
      source={{ uri }}
      contentFit="cover"
      style={styles.fill}
      onError={() => setFailed(true)}
    />
  );
  if (!onPress) return <View style={[style, styles.clip]}>{image}</View>;
  return (
    <Pressable testID="photo-thumb" accessibilityRole="imagebutton" accessibilityLabel="Agrandir la photo" onPress={onPress} style={[style, styles.clip]}>
      {image}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  placeholder: {
    backgroundColor: Colors.neutral[100],
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { width: '100%', height: '100%' },
  clip: { overflow: 'hidden' },
});
