import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MAX_PHOTOS } from '@/shared';
import { Colors, Radius, Typography } from '@/theme';

import type { StepProps } from './types';
import { Card, StyledInput } from './widgets';

export interface PhotosStepProps extends StepProps {
  onAdd: () => void;
  onRemove: (uri: string) => void;
}

export function PhotosStep({ form, set, onAdd, onRemove }: PhotosStepProps) {
  return (
    <View>
      <Card title="Photos du chantier (optionnel)">
        <Text style={styles.hint}>
          {`Donnez un aperçu du site aux artisans intéressés — jusqu'à ${MAX_PHOTOS} photos.`}
        </Text>
        <View style={styles.grid}>
          {form.photos.map((photo, index) => (
            <View key={`${photo.uri}-${index}`} style={styles.thumb} testID="photo-thumb">
              <Image source={{ uri: photo.uri }} accessibilityLabel="Photo" style={styles.image} />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Retirer la photo"
                testID={`remove-photo-${index}`}
                hitSlop={6}
                onPress={() => onRemove(photo.uri)}
                style={styles.remove}
              >
                <Ionicons name="close" size={14} color={Colors.neutral.white} />
              </Pressable>
            </View>
          ))}
          {form.photos.length < MAX_PHOTOS ? (
            <Pressable testID="add-photo" accessibilityRole="button" onPress={onAdd} style={[styles.thumb, styles.add]}>
              <Ionicons name="camera-outline" size={22} color={Colors.brand.blue} />
              <Text style={styles.addText}>Ajouter</Text>
            </Pressable>
          ) : null}
        </View>
      </Card>
      <Card title="Informations complémentaires (optionnel)">
        <StyledInput
          testID="input-additionalInfo"
          icon="chatbox-ellipses-outline"
          value={form.additionalInfo}
          onChangeText={(text) => set('additionalInfo', text)}
          placeholder="Code d'accès, matériel disponible…"
          multiline
        />
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  hint: { fontFamily: Typography.fonts.regular, fontSize: 13, color: Colors.neutral[500], marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  thumb: { width: 90, height: 90, borderRadius: Radius.sm, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  add: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: Colors.brand.blue,
    backgroundColor: Colors.brand.blueTint1,
  },
  addText: { fontFamily: Typography.fonts.semiBold, fontSize: 12, color: Colors.brand.blue, marginTop: 4 },
});
